import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BackgroundWidget } from './background_widget';

/** A screen's body over the app background: a column that fills the space under the bar (the frame's `main`). */
export function BackgroundBody({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <BackgroundWidget />
      <Box
        sx={{
          position: 'relative',
          zIndex: 1,
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
