/*
 * Draws a fixed-height header with the home logo in the centre and a white back button at its
 * start edge, and sets the status bar when it appears.
 */
import Box from '@mui/material/Box';
import { sh } from '../../../helper/screen_scale';
import { BackButton, HomeLogo } from './other_app_bars';
import { useStatusBar } from './status_bar';
import { palette } from '../../../helper/palette';

/** A logo strip that sits inside a screen's body, below the status bar's inset. */
export function SimpleAppBar() {
  // The effect behind this has an empty dependency list, so it paints on mount and redraws do not
  // repeat it.
  useStatusBar();
  return (
    <Box sx={{ pt: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }}>
      <Box
        component="header"
        sx={{
          height: sh(54),
          bgcolor: palette.titleBar,
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ alignSelf: 'center' }}>
          <HomeLogo />
        </Box>
        <Box sx={{ position: 'absolute', top: 0, insetInlineStart: 0 }}>
          <BackButton color={palette.white} />
        </Box>
      </Box>
    </Box>
  );
}
