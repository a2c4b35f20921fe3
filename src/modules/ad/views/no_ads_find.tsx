import Box from '@mui/material/Box';
import { sp } from '../../../core/helper/screen_scale';

/** What a home tab shows while its list is empty. */
export function NoAdsFind() {
  return (
    <Box
      role="status"
      sx={{
        flex: 1,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontWeight: 700,
        fontSize: sp(16),
      }}
    >
      آگهی موجود نمی باشد.
    </Box>
  );
}
