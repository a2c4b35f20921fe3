import Box from '@mui/material/Box';
import { sh, sp } from '../../../core/helper/screen_scale';
import { palette } from '../../../core/helper/palette';

/** The white title strip of the followers, following and user's-ads screens; the screen's heading. */
export function ProfileSubHeader({ title }: { title: string }) {
  return (
    <Box
      component="h1"
      sx={{
        m: 0,
        height: sh(36),
        flexShrink: 0,
        bgcolor: palette.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 700,
        fontSize: sp(15),
      }}
    >
      {title}
    </Box>
  );
}
