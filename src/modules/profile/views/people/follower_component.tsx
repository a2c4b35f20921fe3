import AccountCircle from '@mui/icons-material/AccountCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import {
  amber,
  blue,
  blueGrey,
  brown,
  cyan,
  deepOrange,
  deepPurple,
  green,
  indigo,
  lightBlue,
  lightGreen,
  lime,
  orange,
  pink,
  purple,
  red,
  teal,
  yellow,
} from '@mui/material/colors';
import { sh, sp } from '../../../../core/helper/screen_scale';
import { circleCachedImageBuilder } from '../../../../core/component/ad/circle_cached_image_builder';
import { openOtherProfile } from '../open_profile';
import { palette } from '../../../../core/helper/palette';
import { IsolatedText } from '../../../../core/component/small/isolated_text';

/** The 18 primary colours of the Material palette, shade 500. */
export const RING_COLOURS: readonly string[] = [
  red,
  pink,
  purple,
  deepPurple,
  indigo,
  blue,
  lightBlue,
  cyan,
  teal,
  green,
  lightGreen,
  lime,
  yellow,
  amber,
  orange,
  deepOrange,
  brown,
  blueGrey,
].map((hue) => hue[500]);

interface FollowerComponentProps {
  name: string;
  avatar: string | undefined;
  /** Absent for a row that names nobody, which opens nothing. */
  userId: number | undefined;
  /** The random source of the ring's colour; tests give their own. */
  random?: () => number;
}

/** One user of a followers or following list; a tap opens that user's profile, but not one's own. */
export function FollowerComponent({ name, avatar, userId, random = Math.random }: FollowerComponentProps) {
  const ring = RING_COLOURS[Math.min(RING_COLOURS.length - 1, Math.floor(random() * RING_COLOURS.length))];
  const open = (): void => openOtherProfile(userId);
  return (
    <ButtonBase
      onClick={open}
      sx={{
        width: '100%',
        height: sh(50),
        bgcolor: palette.bluePale,
        borderRadius: '10px',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 1.5,
        minWidth: 0,
      }}
    >
      <Box data-ring={ring} sx={{ borderRadius: '50%', border: `1.5px solid ${ring}`, p: '2px' }}>
        {circleCachedImageBuilder(avatar, 36, <AccountCircle />)}
      </Box>
      <Box component="span" sx={{ fontWeight: 700, fontSize: sp(16), minWidth: 0 }}>
        <IsolatedText text={name} fit="line" />
      </Box>
    </ButtonBase>
  );
}
