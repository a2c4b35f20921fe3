import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { TickLabel } from './tick_label';
import { sh, sp, sr, sw } from '../../helper/screen_scale';
import { palette } from '../../helper/palette';

interface TickRowProps {
  /** The row's tick box. */
  box: ReactNode;
  text: string | undefined;
  /** What stands at the far end (the category rows' chevron). */
  trailing?: ReactNode;
  /** The card's colour: light by default, white for the ad's category picker. */
  background?: string;
}

/** One row of a pick list: a rounded card with a tick box, the entry's text and an optional end piece. */
export function TickRow({ box, text, trailing, background = palette.tickRowBackground }: TickRowProps) {
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: `${sw(12)}px`,
        minHeight: sh(52),
        px: `${sw(12)}px`,
        mx: `${sw(12)}px`,
        my: `${sh(5)}px`,
        bgcolor: background,
        borderRadius: `${sr(12)}px`,
        boxShadow: `0 1px 3px ${palette.shadowAmbient}`,
      }}
    >
      <TickLabel
        sx={{ flex: 1, alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: `${sw(12)}px` }}
      >
        {box}
        <Box component="span" sx={{ flex: 1, fontSize: sp(15), color: palette.text }}>
          {text}
        </Box>
      </TickLabel>
      {trailing}
    </Box>
  );
}

/** The list that holds the rows; it scrolls within the space it is given. */
export function TickList({ children, label }: { children: ReactNode; label: string }) {
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{ m: 0, p: 0, py: `${sh(6)}px`, flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {children}
    </Box>
  );
}
