import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { loading } from './loading';
import { palette } from '../../helper/palette';

/** The pickers' busy veil: the general one, darker (black at 50 %), filling the area it is placed in. */
export function pickerLoading(): ReactElement {
  return (
    <Box
      data-testid="picker-loading"
      sx={{ position: 'absolute', inset: 0, zIndex: 10, bgcolor: palette.scrim }}
    >
      {loading({ opacity: false })}
    </Box>
  );
}
