import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import { useController } from '../navigation/hooks';
import { sh, sp } from '../helper/screen_scale';
import { BreadcrumbController } from './controllers/breadcrumb_controller';

/**
 * The strip under the main bar: the screen's name, a chevron and its current tab. It reads the texts when
 * it is drawn and does not watch them; the screen draws it again when it rebuilds.
 */
export function Breadcrumb() {
  const controller = useController(BreadcrumbController);
  const red = '#f5222d';
  return (
    <Box
      component="nav"
      aria-label="breadcrumb"
      sx={{
        height: sh(28),
        bgcolor: '#72deff',
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.5,
        fontSize: sp(13),
        flexShrink: 0,
      }}
    >
      <Box component="span" sx={{ color: red }}>
        {controller.leading}
      </Box>
      <ChevronLeft sx={{ color: '#707070', fontSize: sp(18) }} />
      <Box component="span" sx={{ color: red }}>
        {controller.activeTab}
      </Box>
    </Box>
  );
}
