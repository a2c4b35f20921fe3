/*
 * Draws a ranked user's card as one button and keeps no state of its own. A tap hands the entry's
 * id to `openOtherProfile`, which ignores a missing id and the signed-in user's own, and otherwise
 * names the user in the shared profile controller before it opens the profile screen.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { RankResponse } from '../../../../models/response/rank_response';
import { sh, sp, sr } from '../../../../core/helper/screen_scale';
import { config } from '../../../../config';
import { IsolatedName } from '../../../../core/component/small/isolated_text';
import { circleCachedImageBuilder } from '../../../../core/component/ad/circle_cached_image_builder';
import { openOtherProfile } from '../open_profile';
import { palette } from '../../../../core/helper/palette';

/**
 * One ranked user (a top user, a viewer of an ad) on a white card: the avatar, then a row of the name with
 * the rank at its other end, and the points under them.
 */
export function TopUser({ user }: { user: RankResponse }) {
  // Fallbacks apply only to null or undefined: a missing rank or point leaves its label without a
  // number, while 0 is printed and an empty name stays empty. The name's box may shrink below its
  // content's width and the rank's may not, so a long name gives way and the rank stays whole.
  return (
    <ButtonBase
      onClick={() => openOtherProfile(user.userId)}
      sx={{
        width: '100%',
        height: sh(100),
        bgcolor: palette.white,
        borderRadius: '8px',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 1.5,
        textAlign: 'start',
      }}
    >
      {circleCachedImageBuilder(user.avatar ?? config.defaultAvatarUrl, 2 * sr(42), <AccountCircle />)}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Box component="span" sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: sp(16) }}>
            <IsolatedName name={user.name ?? 'نام'} family={user.family ?? 'خانوادگی'} />
          </Box>
          <Box component="span" sx={{ flexShrink: 0, fontSize: sp(14), color: palette.textSecondary }}>
            {`رتبه ${user.rank ?? ''}`}
          </Box>
        </Box>
        <Box component="span" sx={{ fontSize: sp(14), color: palette.textSecondary }}>
          {`امتیاز ${user.point ?? ''}`}
        </Box>
      </Box>
    </ButtonBase>
  );
}
