/*
 * Draws one ad as a column: app bar, scrolling body with the comment panel beside it in the same
 * area, and a bar of actions. `SingleAdView` takes the ad and its comments from the controllers
 * and hands them down as props. On opening it starts the comment load and the view post without
 * waiting, so the ad is drawn first and the comments follow as the controller changes. Replies
 * travel back up: an entry calls `onReply`, which posts through the controller and updates the
 * list once accepted.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MuiButton from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import { BaseHttp } from '../../../core/api/base_http';
import { circleCachedImageBuilder } from '../../../core/component/ad/circle_cached_image_builder';
import { NetworkPicture } from '../../../core/component/ad/network_picture';
import { AppBarSingleAd } from './bars/app_bar_single_ad';
import { userLevel } from '../../../core/component/menu/user_level';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { sh, sp, sw } from '../../../core/helper/screen_scale';
import { nav } from '../../../core/navigation/navigation';
import { config } from '../../../config';
import type { Ad } from '../../../models/data/ad';
import type { Comment } from '../../../models/data/comment';
import { AdController } from '../controllers/ad_controller';
import { AdsController } from '../controllers/ads_controller';
import { callOwner, openMessage, ownerId } from './ad_actions';
import { AdTile } from './ad_tile';
import { CommentEntry } from './comment_entry';
import { CommentPanel } from './comment_panel';
import { logFailure } from '../../../core/exceptions/log_failure';
import { useEntryOpen, useFoundController } from '../../../core/navigation/hooks';
import { palette } from '../../../core/helper/palette';
import { IsolatedName, IsolatedText } from '../../../core/component/small/isolated_text';

/**
 * Takes the label first and returns the handler, so it fits straight into `.catch(...)`. Failures
 * end in the log and do not become unhandled rejections.
 */
const warn = (what: string) => (error: unknown) => logFailure(what, error);

/** The picture box: the ad's picture, the fallback when it has none; an empty address shows nothing. */
function AdMedia({ ad }: { ad: Ad }) {
  const empty = ad.mediaPath === '';
  return (
    <Box sx={{ width: '100%', aspectRatio: '16 / 9', position: 'relative', bgcolor: palette.pictureWell }}>
      <NetworkPicture
        url={ad.mediaPath ?? config.fallbackPictureUrl}
        alt={ad.title ?? ''}
        fit="fill"
        {...(empty ? { failure: null } : {})}
      />
    </Box>
  );
}

/** What the screen is handed of the profile feature (by the route table). */
interface SingleAdParts {
  /** Opens a user's profile. */
  openProfile: (userId: number | undefined) => void;
}

/**
 * The button stays in place when the profile is hidden: it still names the owner, and the check
 * inside `onClick` stops the navigation. Missing points count as 0 for the level.
 */
function OwnerRow({ ad, openProfile }: { ad: Ad } & SingleAdParts) {
  // Strictly `true`: a missing flag counts as not allowed, the same test `ActionBar` applies
  // before offering its profile button.
  const allowed = ad.viewProfile === true;
  const owner = ad.user;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1, color: palette.white }}>
      <ButtonBase
        aria-label={`${owner?.fullName ?? ''}، پروفایل مالک آگهی`}
        aria-disabled={!allowed}
        onClick={() => allowed && openProfile(ownerId(ad))}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          borderRadius: 2,
          cursor: allowed ? 'pointer' : 'default',
          minWidth: 0,
        }}
      >
        {circleCachedImageBuilder(owner?.avatar, sw(48), <AccountCircle />)}
        <Box component="span" sx={{ fontWeight: 700, fontSize: sp(15), minWidth: 0 }}>
          <IsolatedName parts={owner?.nameParts ?? []} />
        </Box>
      </ButtonBase>
      <Box
        sx={{
          marginInlineStart: 'auto',
          textAlign: 'center',
          fontSize: sp(12),
          lineHeight: 1.6,
          minWidth: 0,
          maxWidth: '40%',
          flexShrink: 0,
        }}
      >
        <div>{`سطح کاربری : ${userLevel(ad.userLevel ?? 0)}`}</div>
        <IsolatedText text={ad.stateName} fit="line" />
      </Box>
    </Box>
  );
}

/**
 * Fills the positioned `main` area and scrolls inside it, so the action bar below stays put while
 * a long description moves.
 */
function AdBody({ ad, openProfile }: { ad: Ad } & SingleAdParts) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', zIndex: 1 }}>
      <AdMedia ad={ad} />
      <Box
        component="h1"
        sx={{
          m: 0,
          height: sh(50),
          bgcolor: palette.white,
          color: palette.black,
          fontSize: sp(16),
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          px: 1,
        }}
      >
        <IsolatedText text={ad.title ?? ''} fit={2} />
      </Box>
      <OwnerRow ad={ad} openProfile={openProfile} />
      <AdTile title="جغرافیای فرصت" message={ad.stateName} transparent={false} />
      <AdTile title="دسته بندی فرصت" message={ad.categoryTitle ?? ''} transparent />
      <AdTile title="نوع فرصت" message={ad.type?.title ?? ''} transparent={false} />
      <AdTile title="تاریخ ثبت" message={ad.jalaliPrint} transparent />
      <AdTile title="تاریخ انقضا" message={ad.jalaliExpPrint} transparent={false} />
      <Box
        component="h2"
        sx={{ m: 0, mt: 2, px: 1.5, fontSize: sp(15), color: palette.white, textAlign: 'right' }}
      >
        شرح کامل فرصت:
      </Box>
      <Box
        sx={{
          px: 1.5,
          pt: 1,
          // Clear of the closed comment panel.
          mb: `${sh(108)}px`,
          color: palette.white,
          textAlign: 'right',
          whiteSpace: 'pre-wrap',
        }}
      >
        <IsolatedText text={ad.description ?? ''} fit="wrap" />
      </Box>
    </Box>
  );
}

function ActionBar({ ad, openProfile }: { ad: Ad } & SingleAdParts) {
  // Pairs of label and handler, drawn in this order at equal width. The label doubles as the React
  // key, so two actions must not share one.
  const actions: [string, () => void][] = [
    ['ارسال پیام', () => openMessage(ad)],
    ['ثبت نظر', () => void nav.pushNamed('/comment')],
  ];
  if (ad.viewProfile === true) actions.push(['پروفایل', () => openProfile(ownerId(ad))]);
  if (ad.showCall === true) actions.push(['تماس', () => callOwner(ad)]);
  return (
    <Box
      component="nav"
      aria-label="کارهای آگهی"
      sx={{ height: sh(48), flexShrink: 0, bgcolor: palette.white, display: 'flex', zIndex: 3 }}
    >
      {actions.map(([text, run]) => (
        <MuiButton
          key={text}
          onClick={run}
          sx={{ flex: 1, fontSize: sp(14), fontWeight: 700, borderRadius: 0 }}
        >
          {text}
        </MuiButton>
      ))}
    </Box>
  );
}

/**
 * One opportunity, "/single/ad/:id". The ad travels in the shared controllers: `selectedAd` of the untagged
 * ad list holds it and `AdController.chanceId` its id. Each opening posts a view and reloads the comments;
 * the ad's owner answers the comments in the sliding panel.
 */
export const SingleAdView = observer(function SingleAdView({ openProfile }: SingleAdParts) {
  const ads = useFoundController(AdsController);
  const controller = useFoundController(AdController);
  // One map for the life of the component; the `new Map()` of later renders is discarded. Changing
  // it causes no render.
  const replyDrafts = useRef(new Map<number, string>()).current;

  useEntryOpen(() => {
    // The cast checks nothing: an ad must be selected before this route opens, or reading `id`
    // throws.
    const id = (ads.selectedAd as Ad).id;
    controller.getComments().catch(warn('comments'));
    // Each request has its own catch, so a failed comment load does not stop the view post, nor
    // the reverse. An ad without an id posts no view.
    if (id !== undefined) controller.viewAd(id).catch(warn('view'));
    // The component can outlive one opening, so drafts from the previous one are dropped here.
    replyDrafts.clear();
  });

  const ad = ads.selectedAd as Ad;
  // The fallback to 0 matters when nobody is signed in: without it, an ad lacking `userId` would
  // compare undefined with undefined and make the visitor its owner.
  const isOwner = (BaseHttp.user?.id ?? 0) === ad.userId;

  const sendReply = async (comment: Comment, text: string): Promise<void> => {
    const commentId = comment.id;
    if (commentId === undefined) return;
    // Remembered before the wait because the controller is shared. If a reply for ad 1 is answered
    // after ad 5 was opened, `chanceId` is 5, the ids differ and the list is left alone.
    const adId = controller.chanceId;
    let saved: boolean;
    try {
      // There are two ways to fail: a rejection is logged and ends the send, while an answer of
      // `false` passes through and is stopped by the `saved` check below.
      saved = await controller.postReply(commentId, text);
    } catch (error) {
      warn('reply')(error);
      return;
    }
    // Shown as saved only when the back end took it, and only on the comment still listed for this ad.
    if (saved && controller.chanceId === adId) controller.showReply(comment, text);
  };

  // Called during render, so its reads of the comments are tracked by the surrounding `observer`
  // and a change redraws the screen. The position serves as key only for a comment without an id;
  // before any data arrives the list is empty.
  const buildComment = (): ReactElement[] =>
    (controller.shownComments.data ?? []).map((comment, index) => (
      <CommentEntry
        key={comment.id ?? `at-${index}`}
        comment={comment}
        isOwner={isOwner}
        drafts={replyDrafts}
        onReply={sendReply}
      />
    ));

  // `minHeight: 0` lets `main` shrink below its content, which keeps the action bar in view.
  // `onRetry` is passed only while the comment load counts as failed; otherwise the panel gets
  // undefined.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBarSingleAd ad={ad} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <BackgroundWidget />
        <AdBody ad={ad} openProfile={openProfile} />
        <CommentPanel
          ad={ad}
          entries={buildComment()}
          busy={controller.callingAPI}
          onRetry={
            controller.commentsFailed ? () => controller.getComments().catch(warn('comments')) : undefined
          }
        />
      </Box>
      <ActionBar ad={ad} openProfile={openProfile} />
    </Box>
  );
});
