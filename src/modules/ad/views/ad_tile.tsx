import Box from '@mui/material/Box';
import { sp } from '../../../core/helper/screen_scale';
import { palette } from '../../../core/helper/palette';
import { IsolatedText } from '../../../core/component/small/isolated_text';

interface AdTileProps {
  title: string;
  message: string;
  /** No background and white text; otherwise light grey with black text. Alternated, the rows read as stripes. */
  transparent: boolean;
}

/** One fact row of the single ad: its title at the start and the value (from the back end), in bold, at the end. */
export function AdTile({ title, message, transparent }: AdTileProps) {
  return (
    <Box
      data-testid="ad-tile"
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 1,
        px: 1.5,
        py: 1,
        fontSize: sp(15),
        bgcolor: transparent ? 'transparent' : palette.greyLight,
        color: transparent ? palette.white : palette.black,
      }}
    >
      <Box component="span" sx={{ flexShrink: 0 }}>
        {title}
      </Box>
      <Box component="span" sx={{ fontWeight: 700, textAlign: 'end', minWidth: 0 }}>
        <IsolatedText text={message} fit="wrap" />
      </Box>
    </Box>
  );
}
