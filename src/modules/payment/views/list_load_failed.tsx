import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import { sp, sr } from '../../../core/helper/screen_scale';

/** Says that the packages could not be loaded, with a button that asks again. */
export function ListLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        m: 2,
        p: 2,
        bgcolor: '#fff',
        borderRadius: `${sr(12)}px`,
        textAlign: 'center',
        fontSize: sp(14),
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        alignItems: 'center',
      }}
    >
      <span>فهرست بسته ها دریافت نشد.</span>
      <MuiButton variant="contained" onClick={onRetry}>
        تلاش دوباره
      </MuiButton>
    </Box>
  );
}
