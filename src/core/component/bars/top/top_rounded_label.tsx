import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { sh, sr, sw } from '../../../helper/screen_scale';
import { palette } from '../../../helper/palette';

/** A label box hanging from the top bar: light grey, its lower corners curved, its content centred. */
export function TopRoundedLabel({ child }: { child: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box
        sx={{
          height: sh(50),
          minWidth: sw(180),
          maxWidth: sw(252),
          px: 2,
          bgcolor: palette.greyLight,
          borderRadius: `0 0 ${sr(20)}px ${sr(20)}px`,
          boxShadow: `0 -4px 7px 4px ${palette.shadowTab}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {child}
      </Box>
    </Box>
  );
}
