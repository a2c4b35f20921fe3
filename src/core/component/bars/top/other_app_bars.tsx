import ArrowForward from '@mui/icons-material/ArrowForward';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactElement, ReactNode } from 'react';
import { nav } from '../../../navigation/navigation';
import { sp } from '../../../helper/screen_scale';
import { Logo } from './logo';
import { useStatusBar } from './status_bar';
import { palette } from '../../../helper/palette';

const goHome = (): void => void nav.pushNamed('/ads');

/** The back arrow of a right-to-left screen points to the right. */
export function BackButton({ color, onBack }: { color: string; onBack?: (() => void) | undefined }) {
  return (
    <IconButton aria-label="بازگشت" onClick={onBack ?? (() => nav.back())} sx={{ color }}>
      <ArrowForward sx={{ fontSize: 24 }} />
    </IconButton>
  );
}

export function HomeLogo() {
  return (
    <ButtonBase aria-label="خانه" onClick={goHome} sx={{ borderRadius: 1 }}>
      <Logo />
    </ButtonBase>
  );
}

function NormalAppBar({ onBack }: { onBack: (() => void) | undefined }) {
  useStatusBar();
  const canGoBack = onBack !== undefined || nav.length > 1;
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: palette.primary }}>
      <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
        {canGoBack && (
          <Box sx={{ position: 'absolute', insetInlineStart: 4 }}>
            <BackButton color={palette.white} onBack={onBack} />
          </Box>
        )}
        <HomeLogo />
      </Toolbar>
    </AppBar>
  );
}

/**
 * A blue bar with the logo; a tap on it goes home; a back arrow when there is somewhere to go back to, which
 * goes back one route unless the screen handles its back itself (`onBack`).
 */
export function normalAppBar(onBack?: () => void): ReactElement {
  return <NormalAppBar onBack={onBack} />;
}

function CategoryAppBar({ title, onBack }: { title: string; onBack: (() => void) | undefined }) {
  useStatusBar();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: palette.white, color: palette.black }}>
      <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
        <Box sx={{ position: 'absolute', insetInlineStart: 4 }}>
          <BackButton color={palette.black} onBack={onBack} />
        </Box>
        <Box component="h1" sx={{ m: 0, fontSize: sp(18), fontWeight: 500 }}>
          {title}
        </Box>
      </Toolbar>
    </AppBar>
  );
}

/**
 * A white bar with a centred black title and a black back button, which goes back one route unless the
 * screen handles its back itself (`onBack`).
 */
export function categoryAppBar(title: string, onBack?: () => void): ReactElement {
  return <CategoryAppBar title={title} onBack={onBack} />;
}

/**
 * The app's blue bar with a back arrow and this title, a text or a picture, in the middle, and the screen's
 * actions, if any, at the end side.
 */
export function TitleAppBar({ children, actions }: { children: ReactNode; actions?: ReactNode }) {
  useStatusBar();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: palette.primary }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        <Box sx={{ position: 'absolute', insetInlineStart: 4 }}>
          <BackButton color={palette.white} />
        </Box>
        {children}
        {actions !== undefined && (
          <Box sx={{ position: 'absolute', insetInlineEnd: 4, display: 'flex' }}>{actions}</Box>
        )}
      </Toolbar>
    </AppBar>
  );
}
