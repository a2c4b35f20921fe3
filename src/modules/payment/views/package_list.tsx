import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { sh, sw } from '../../../core/helper/screen_scale';

/** The scrolling list of a screen's packages; `endSpace` keeps its last row clear of a bar over its end. */
export function PackageList({ children, endSpace = 12 }: { children: ReactNode; endSpace?: number }) {
  return (
    <Box
      component="ul"
      aria-label="بسته ها"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        listStyle: 'none',
        m: 0,
        px: `${sw(12)}px`,
        pt: `${sh(8)}px`,
        pb: `${sh(endSpace)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${sh(8)}px`,
        // Rows keep their height; the list scrolls instead.
        '& > *': { flexShrink: 0 },
      }}
    >
      {children}
    </Box>
  );
}
