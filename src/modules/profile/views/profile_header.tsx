import AccountCircle from '@mui/icons-material/AccountCircle';
import ArrowForward from '@mui/icons-material/ArrowForward';
import PersonAdd from '@mui/icons-material/PersonAdd';
import PersonRemove from '@mui/icons-material/PersonRemove';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { BaseHttp } from '../../../core/api/base_http';
import { useRef } from 'react';
import { circleCachedImageBuilder } from '../../../core/component/ad/circle_cached_image_builder';
import { Hero, heroDeparts } from '../../../core/component/hero';
import { IsolatedName, IsolatedText } from '../../../core/component/small/isolated_text';
import { userLevel } from '../../../core/component/menu/user_level';
import { logFailure } from '../../../core/exceptions/log_failure';
import { sp, sr } from '../../../core/helper/screen_scale';
import { nav } from '../../../core/navigation/navigation';
import { routeWithQuery } from '../../../core/navigation/route_name';
import { shareProfile } from './profile_share';
import { config } from '../../../config';
import type { User } from '../../../models/data/user';
import { palette } from '../../../core/helper/palette';

export interface ProfileHeaderProps {
  avatar: string;
  fullName: string;
  stateName: string;
  totalPoint: number;
  id: number;
  onAvatarTap?: (() => void) | undefined;
  onFollowTap?: (() => void) | undefined;
  isOther: boolean;
  followed: boolean;
  /** The name is the screen's heading (the profile screens; the lists under it have their own). */
  titled?: boolean;
  /** The two parts of `fullName`, drawn each isolated from the other; `fullName` alone when absent. */
  nameParts?: { name: unknown; family: unknown } | undefined;
}

/** A name in the header keeps to two lines. */
const NAME_LINES = 2;

/** The full-size picture's address: the name and the avatar travel as query parameters. */
function bigPictureRoute(fullName: string, avatar: string): string {
  return routeWithQuery('/profile/image', { username: fullName, avatar });
}

/**
 * Equal `flex` shares with `minWidth: 0` keep the three columns the same width however long a name
 * is, so the middle one stays centred. `as const` keeps `'column'` a literal type, which the style
 * typing asks for.
 */
const column = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' } as const;

/**
 * The blue header of the profile screens: level, avatar, points, name and province, a share and a back
 * action, and on another user's profile the follow toggle (never on one's own id).
 */
export function ProfileHeader(props: ProfileHeaderProps) {
  const { avatar, fullName, stateName, totalPoint, id, onAvatarTap, onFollowTap, isOther, followed, titled } =
    props;
  const parts = props.nameParts;
  const hero = useRef<HTMLDivElement>(null);
  const openBigPicture = (): void => {
    heroDeparts(avatar, hero.current);
    void nav.pushNamed(bigPictureRoute(fullName, avatar));
  };
  const tappable = onAvatarTap !== undefined || isOther;
  // The full-size picture shares the avatar's address as its hero tag: the avatar flies into it and back.
  const picture = (
    <Hero tag={avatar} handle={hero}>
      {circleCachedImageBuilder(avatar, sr(96), <AccountCircle />)}
    </Hero>
  );
  const canFollow = isOther && id !== 0 && id !== BaseHttp.user?.id;
  const share = (): void =>
    void shareProfile({ id, fullName, avatar }).catch((error: unknown) => logFailure('profile share', error));
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        bgcolor: palette.primaryDark,
        color: palette.white,
        px: 1.5,
        pt: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        pb: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ ...column, fontSize: sp(12) }}>{`سطح کاربری : ${userLevel(totalPoint)}`}</Box>
        <Box sx={{ ...column, alignItems: 'center' }}>
          {!tappable ? (
            picture
          ) : (
            <ButtonBase
              aria-label={onAvatarTap ? 'تغییر تصویر پروفایل' : 'نمایش تصویر پروفایل'}
              onClick={() => (onAvatarTap ?? openBigPicture)()}
              sx={{ borderRadius: '50%' }}
            >
              {picture}
            </ButtonBase>
          )}
        </Box>
        <Box sx={{ ...column, flexDirection: 'row', justifyContent: 'flex-end' }}>
          <IconButton aria-label="اشتراک پروفایل" onClick={share} sx={{ color: palette.white }}>
            <Share />
          </IconButton>
          <IconButton aria-label="بازگشت" onClick={() => nav.back()} sx={{ color: palette.white }}>
            <ArrowForward />
          </IconButton>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', mt: 1, fontSize: sp(13) }}>
        <Box sx={{ ...column, alignItems: 'flex-start' }}>
          {canFollow && (
            <IconButton
              aria-label={followed ? 'لغو دنبال کردن' : 'دنبال کردن'}
              aria-pressed={followed}
              onClick={onFollowTap}
              sx={{ color: palette.white, p: 0.5 }}
            >
              {followed ? <PersonRemove /> : <PersonAdd />}
            </IconButton>
          )}
          <span>{`امتیاز : ${totalPoint}`}</span>
        </Box>
        <Box
          component={titled === true ? 'h1' : 'div'}
          sx={{
            ...column,
            m: 0,
            alignItems: 'center',
            fontWeight: 700,
            fontSize: sp(15),
            textAlign: 'center',
          }}
        >
          {parts === undefined ? (
            <IsolatedText text={fullName} fit={NAME_LINES} />
          ) : (
            <IsolatedName name={parts.name} family={parts.family} lines={NAME_LINES} />
          )}
        </Box>
        <Box sx={{ ...column, alignItems: 'flex-end' }}>
          <IsolatedText text={stateName} fit="line" />
        </Box>
      </Box>
    </Box>
  );
}

/** A user's name and family, each to be drawn isolated; undefined when either is missing (the placeholder shows). */
export function nameParts(user: User): { name: unknown; family: unknown } | undefined {
  const given = (part: unknown) => part !== undefined && part !== null;
  return given(user.name) && given(user.family) ? { name: user.name, family: user.family } : undefined;
}

/** The header's values of a profile, with the fall-backs for what it lacks. */
export function headerValues(user: User) {
  return {
    avatar: user.avatar ?? config.defaultAvatarUrl,
    fullName: user.fullName,
    nameParts: nameParts(user),
    stateName: user.stateName ?? '',
    totalPoint: user.details?.totalPoint ?? 0,
    id: user.id ?? 0,
  };
}
