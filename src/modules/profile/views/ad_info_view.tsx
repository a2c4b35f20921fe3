/*
 * Draws a static screen: a header with a back button above a scrolling list of identical
 * placeholder rows. It loads nothing and keeps no state; the back button is its only action.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { sh, sp } from '../../../core/helper/screen_scale';
import { nav } from '../../../core/navigation/navigation';
import { palette } from '../../../core/helper/palette';

/**
 * The numbers serve only as React keys, which is enough because the rows never change order. The
 * 255 in the heading is fixed text and isn't derived from these 50 rows.
 */
const SAMPLE_ROWS = Array.from({ length: 50 }, (_, i) => i);

/** "/ad/info": a fixed sample of an ad's viewer list, with a sample card in place of the ad. */
export function AdInfoView() {
  // The column fills the screen height and only the main part scrolls. Its minHeight of 0 lets it
  // shrink below the height of its rows; without it the flex item would keep its content height
  // and overflow the column instead of scrolling.
  return (
    <Box sx={{ height: '100%', position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <BackgroundWidget />
      <Box
        component="header"
        sx={{ position: 'relative', bgcolor: palette.white, display: 'flex', alignItems: 'center', px: 1 }}
      >
        <IconButton aria-label="بازگشت" onClick={() => nav.back()}>
          <ArrowForward />
        </IconButton>
        <Box component="h1" sx={{ m: 0, flex: 1, textAlign: 'center', fontSize: sp(14), fontWeight: 500 }}>
          کسانی که آگهی را دیده اند 255 نفر هستند.
        </Box>
      </Box>
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>
        <Box aria-hidden sx={{ height: sh(120), borderRadius: 2, bgcolor: palette.frost, mb: 1 }} />
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {SAMPLE_ROWS.map((i) => (
            <Box
              component="li"
              key={i}
              sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1, color: palette.white }}
            >
              <Box sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: palette.cyan }} />
              <span>نام و نام خانوادگی</span>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
