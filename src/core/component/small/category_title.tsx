/*
 * Draws a full-width `h2` heading whose height, top margin and text size go through the
 * screen-scale helpers.
 */
import Box from '@mui/material/Box';
import { sh, sp } from '../../helper/screen_scale';
import { palette } from '../../helper/palette';

/** A white title bar over a section of a list. */
export function CategoryTitle({ title }: { title: string }) {
  // The margin is a `px` string because `sx` multiplies a bare margin number by the theme's
  // spacing unit.
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        mt: `${sh(8)}px`,
        width: '100%',
        height: sh(44),
        bgcolor: palette.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 700,
        fontSize: sp(16),
      }}
    >
      {title}
    </Box>
  );
}
