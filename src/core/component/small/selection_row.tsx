/*
 * Draws a whole card as one button, so a tap anywhere on it pushes the given route through `nav`.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { nav } from '../../navigation/navigation';
import { sp, sr } from '../../helper/screen_scale';
import { palette } from '../../helper/palette';

/** A card row that opens a route by name. */
export function SelectionRow({ route, text }: { route: string; text: string }) {
  // The radius is a `px` string because `sx` multiplies a bare number by the theme's corner
  // radius; the hidden overflow clips the button's ripple to those corners.
  return (
    <Paper elevation={1} sx={{ borderRadius: `${sr(12)}px`, overflow: 'hidden' }}>
      <ButtonBase
        onClick={() => void nav.pushNamed(route)}
        sx={{ width: '100%', justifyContent: 'space-between', px: 2, py: 0.5 }}
      >
        <span style={{ fontWeight: 700, fontSize: sp(16) }}>{text}</span>
        <ChevronLeftRounded sx={{ color: palette.green, fontSize: 56 }} />
      </ButtonBase>
    </Paper>
  );
}
