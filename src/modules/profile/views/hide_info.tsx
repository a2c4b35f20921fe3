/*
 * Draws a fixed notice, two icons with a sentence in two parts, and takes no props, so the caller
 * decides when a section counts as hidden.
 */
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import { sp } from '../../../core/helper/screen_scale';
import { palette } from '../../../core/helper/palette';

/** Stands in for a section of another user's profile that its owner hid. */
export function HideInfo() {
  // The status role lets screen readers announce the text politely, while both icons are hidden
  // from them as decoration.
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        color: palette.white,
        py: 4,
      }}
    >
      <VisibilityOff aria-hidden sx={{ fontSize: sp(72) }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: sp(14) }}>
        <Warning aria-hidden sx={{ fontSize: sp(18) }} />
        <span>نمایش این قسمت</span>
      </Box>
      <Box component="span" sx={{ fontSize: sp(14) }}>
        {' توسط کاربر مسدود شده است'}
      </Box>
    </Box>
  );
}
