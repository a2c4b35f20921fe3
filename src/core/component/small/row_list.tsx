import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A named list of cards, one under another with a small gap: each child is one `<li>`. */
export function RowList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{
        m: 0,
        p: 0,
        listStyle: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        position: 'relative',
      }}
    >
      {children}
    </Box>
  );
}
