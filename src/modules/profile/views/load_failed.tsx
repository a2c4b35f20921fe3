import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { sp } from '../../../core/helper/screen_scale';
import { palette } from '../../../core/helper/palette';

export const LOAD_FAILED = 'دریافت اطلاعات ممکن نشد';

/** Says that a list or a profile could not be loaded, with a way to try again. */
export function LoadFailed({ onRetry, text = LOAD_FAILED }: { onRetry: () => void; text?: string }) {
  return (
    <Box
      role="alert"
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        py: 4,
        color: palette.white,
        fontSize: sp(14),
      }}
    >
      <span>{text}</span>
      <Button
        variant="contained"
        onClick={onRetry}
        sx={{ bgcolor: palette.white, color: palette.purpleDarkest }}
      >
        تلاش دوباره
      </Button>
    </Box>
  );
}
