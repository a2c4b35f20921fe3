import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { palette } from '../../../core/helper/palette';
import { sh, sp, sr } from '../../../core/helper/screen_scale';

/** A paid-service screen's heading: white bold text across the width, on `background` when given. */
export function ScreenTitle({ children, background }: { children: ReactNode; background?: string }) {
  return (
    <Box
      component="h1"
      sx={{
        m: 0,
        py: `${sh(12)}px`,
        textAlign: 'center',
        color: palette.white,
        fontSize: sp(20),
        fontWeight: 700,
        ...(background !== undefined ? { bgcolor: background } : {}),
      }}
    >
      {children}
    </Box>
  );
}

/** A white rounded box of centred text over the background. */
export function WhiteCard({ children, role }: { children: ReactNode; role?: 'alert' }) {
  return (
    <Box
      role={role}
      sx={{
        mx: 2,
        my: 1,
        p: 2,
        bgcolor: palette.white,
        borderRadius: `${sr(12)}px`,
        textAlign: 'center',
        fontSize: sp(15),
        lineHeight: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
      }}
    >
      {children}
    </Box>
  );
}

/** The box of a package's title: bold, and as narrow as its card needs (the title keeps to two lines). */
export const packageTitle = {
  minWidth: 0,
  fontWeight: 700,
  fontSize: sp(15),
  textAlign: 'start',
} as const;
