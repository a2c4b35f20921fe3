import Box from '@mui/material/Box';
import { Logo } from './logo';
import { sw } from '../../../helper/screen_scale';

/** The logo as a top bar's title, 58 by 38, centred, with an empty margin of 48 on its left. */
export function QuorvanLogo() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', marginInlineEnd: `${sw(48)}px` }}>
      <Logo />
    </Box>
  );
}
