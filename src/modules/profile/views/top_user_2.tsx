/*
 * Draws one row of a ranking and opens that user's profile when it is pressed. The same content
 * and style go into either a button or a plain box, depending on whether there is another user's
 * profile to open.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { config } from '../../../config';
import { IsolatedName } from '../../../core/component/small/isolated_text';
import { circleCachedImageBuilder } from '../../../core/component/ad/circle_cached_image_builder';
import { BaseHttp } from '../../../core/api/base_http';
import { sh, sp, sr } from '../../../core/helper/screen_scale';
import type { RankResponse } from '../../../models/response/rank_response';
import { openOtherProfile } from './open_profile';
import { palette } from '../../../core/helper/palette';

/** A ranked user below the first three: a compact card with the avatar, the name and the rank. */
export function TopUser2({ entry }: { entry: RankResponse }) {
  // An entry without an id has no profile to open, and the signed-in user's own row does not lead
  // to the page for other users.
  const tappable = entry.userId !== undefined && entry.userId !== BaseHttp.user?.id;
  const content = (
    <>
      {circleCachedImageBuilder(entry.avatar ?? config.defaultAvatarUrl, 2 * sr(20), <AccountCircle />)}
      <Box
        component="span"
        sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: sp(14), textAlign: 'start' }}
      >
        <IsolatedName name={entry.name ?? 'نام'} family={entry.family ?? 'خانوادگی'} />
      </Box>
      <Box
        component="span"
        sx={{ fontSize: sp(13), color: palette.textSecondary }}
      >{`رتبه ${entry.rank ?? ''}`}</Box>
    </>
  );
  // Shared by both wrappers so that the rows look alike. `flex-start` is needed for the button, as
  // ButtonBase centres its content by default.
  const sx = {
    width: '100%',
    height: sh(50),
    bgcolor: palette.white,
    borderRadius: '8px',
    display: 'flex',
    justifyContent: 'flex-start',
    alignItems: 'center',
    gap: 1.5,
    px: 1.5,
  } as const;
  if (!tappable) return <Box sx={sx}>{content}</Box>;
  return (
    <ButtonBase onClick={() => openOtherProfile(entry.userId)} sx={sx}>
      {content}
    </ButtonBase>
  );
}
