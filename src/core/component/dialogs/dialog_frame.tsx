import Box from '@mui/material/Box';
import { useId, type ReactNode } from 'react';
import { argbToCss, type Argb } from '../../helper/colors';
import { sp, sw } from '../../helper/screen_scale';
import { DialogScopeProvider } from './dialog_scope';
import { palette } from '../../helper/palette';

interface DialogFrameProps {
  /** Header band colour; a CSS colour or an ARGB value. */
  headerColor: Argb | string;
  icon: ReactNode;
  title: string;
  /** Centre the title in the band (the warning) or set it beside the icon (the others). */
  centreTitle: boolean;
  children: ReactNode;
}

/** The common frame of the three dialog boxes: a coloured header band with an icon and a title, then a body. */
export function DialogFrame({ headerColor, icon, title, centreTitle, children }: DialogFrameProps) {
  const titleId = useId();
  const band = typeof headerColor === 'string' ? headerColor : argbToCss(headerColor);
  return (
    <DialogScopeProvider>
      <Box
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        sx={{
          width: `min(calc(100% - ${sw(80)}px), 420px)`,
          bgcolor: palette.white,
          borderRadius: '4px',
          overflow: 'hidden',
          boxShadow: 24,
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            bgcolor: band,
            color: palette.white,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 1.5,
            py: 1,
            position: 'relative',
          }}
        >
          <Box sx={{ display: 'flex', flexShrink: 0 }}>{icon}</Box>
          <Box
            id={titleId}
            component="h2"
            sx={{
              m: 0,
              fontSize: sp(20),
              fontWeight: 700,
              flex: 1,
              textAlign: centreTitle ? 'center' : 'start',
            }}
          >
            {title}
          </Box>
        </Box>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'stretch' }}>
          {children}
        </Box>
      </Box>
    </DialogScopeProvider>
  );
}

/** A line of the dialogs' body text. */
export function DialogText({
  children,
  bold,
  lines,
}: {
  children: ReactNode;
  bold?: boolean;
  lines?: number;
}) {
  return (
    <Box
      component="p"
      sx={{
        m: 0,
        color: palette.black,
        fontSize: sp(16),
        fontWeight: bold === true ? 700 : 600,
        whiteSpace: 'pre-line',
        ...(lines !== undefined
          ? {
              display: '-webkit-box',
              WebkitLineClamp: lines,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }
          : {}),
      }}
    >
      {children}
    </Box>
  );
}
