/*
 * Lets the user comment on the ad selected in the list and mark the comment positive or negative.
 * Local state draws the form, while choices and typed text are also written into the controller's
 * `commentRequest`, because `postComment` takes no arguments. Sending adds the ad's id, waits for
 * the post, and only then raises the count, asks for the comments again and goes back. A failed
 * send leaves the screen, the text and the chosen kind as they were.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import { useRef, useState } from 'react';
import { circleCachedImageBuilder } from '../../../core/component/ad/circle_cached_image_builder';
import { TitleAppBar } from '../../../core/component/bars/top/other_app_bars';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { loading } from '../../../core/component/small/loading';
import { sh, sp, sw } from '../../../core/helper/screen_scale';
import { nav } from '../../../core/navigation/navigation';
import { AdController } from '../../ad/controllers/ad_controller';
import { AdsController } from '../../ad/controllers/ads_controller';
import { useFoundController } from '../../../core/navigation/hooks';
import { QuorvanLogo } from '../../../core/component/bars/top/quorvan_logo';
import { warningBox } from '../../../core/component/dialogs/warning';
import { useScreenDialog } from '../../../core/component/dialogs/show_dialog';
import { TopRoundedLabel } from '../../../core/component/bars/top/top_rounded_label';
import { logFailure } from '../../../core/exceptions/log_failure';
import { VisuallyHidden } from '../../../core/component/small/visually_hidden';
import { palette } from '../../../core/helper/palette';
import { countComment } from '../controllers/comment_counts';
import { IsolatedName } from '../../../core/component/small/isolated_text';

/** The comment kinds: 0 positive, 1 negative. */
type Kind = 0 | 1;

/** Writes into the comment being composed, which the single-ad controller keeps. */
function writeComment(controller: AdController, fields: Partial<AdController['commentRequest']>): void {
  // Changes the request in place and leaves fields that are not passed as they were, so it is
  // filled in steps: `type` on a choice, `text` on typing, `chanceId` on sending.
  Object.assign(controller.commentRequest, fields);
}

/** A top bar with the logo as its title and the back control. */
function LogoAppBar() {
  return (
    <TitleAppBar>
      <QuorvanLogo />
    </TitleAppBar>
  );
}

/** The multi-line comment field of the comment screens. */
export function CommentField({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  // The field keeps no text of its own: the caller must pass back what `onChange` reports, or
  // typing shows nothing. It grows from three rows to five and then scrolls.
  return (
    <InputBase
      value={text}
      multiline
      minRows={3}
      maxRows={5}
      placeholder="نظر خود را تایپ نمائید..."
      inputProps={{ 'aria-label': 'نظر خود را تایپ نمائید...', enterKeyHint: 'enter' }}
      onChange={(event) => onChange(event.target.value)}
      sx={{ bgcolor: palette.white, borderRadius: 2, px: 2, py: 1, fontSize: sp(15), width: '100%' }}
    />
  );
}

/**
 * A toggle without state of its own: `chosen` sets both the colour and the pressed state told to
 * screen readers. Pressing the chosen button again leaves it chosen, since `choose` sets the kind
 * and never clears it.
 */
function KindButton({
  text,
  chosen,
  colour,
  onPress,
}: {
  text: string;
  chosen: boolean;
  colour: string;
  onPress: () => void;
}) {
  return (
    <Button
      variant="contained"
      disableElevation
      aria-pressed={chosen}
      onClick={onPress}
      sx={{
        flex: 1,
        bgcolor: chosen ? colour : palette.grey,
        color: palette.white,
        fontWeight: 700,
        '&:hover': { bgcolor: chosen ? colour : palette.greyPressed },
      }}
    >
      {text}
    </Button>
  );
}

/**
 * "/comment": a comment on the open ad. The user marks it positive or negative, types it and sends it; after
 * a successful send the ad's count of that kind goes up, its comments reload and the screen goes back.
 */
export function CommentView() {
  const controller = useFoundController(AdController);
  // The ad being shown: the untagged list's `selectedAd`, put there by the card that was tapped.
  const shown = useFoundController(AdsController);
  // Taken once, at the first render, so the comment stays with this ad even if `selectedAd`
  // changes while the screen is open.
  const [ad] = useState(() => shown.selectedAd);
  const [kind, setKind] = useState<Kind | undefined>(undefined);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const showDialog = useScreenDialog();
  // One send at a time: taps while it is under way are ignored.
  const sending = useRef(false);
  // Kind 0 is a real choice, hence the test against undefined and not for truthiness. Both states
  // start empty, so once this is true the request's `type` and `text` have been written by this
  // screen and are not left from an earlier comment.
  const ready = text !== '' && kind !== undefined;

  const choose = (chosen: Kind): void => {
    // The state colours the buttons and the request carries the kind; setting one without the
    // other would let them disagree.
    setKind(chosen);
    writeComment(controller, { type: chosen });
  };

  const send = async (): Promise<void> => {
    // `aria-disabled` does not block clicks, so an incomplete comment is stopped here. The ref
    // changes at once, whereas `busy` is seen only after the next render, too late for a quick
    // second tap.
    if (!ready || sending.current) return;
    sending.current = true;
    setBusy(true);
    writeComment(controller, { chanceId: ad.id });
    try {
      await controller.postComment();
    } catch (error) {
      // Said, and the veil goes with the text kept, so the user can send again or leave.
      logFailure('comment', error);
      setBusy(false);
      sending.current = false;
      void showDialog(warningBox());
      return;
    }
    // `sending` stays true after a success, so a tap while the screen is going away cannot post
    // the comment twice.
    setBusy(false);
    countComment(ad, controller.commentRequest.type);
    // Not awaited: the comment is already posted, so going back does not wait for the reload, and
    // a failed reload is logged without a warning.
    controller.getComments().catch((error: unknown) => logFailure('comments', error));
    nav.back();
  };

  // The ad may have no user; the name then falls back to an empty list of parts.
  const owner = ad.user;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LogoAppBar />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <VisuallyHidden as="h1">ثبت نظر</VisuallyHidden>
        <BackgroundWidget />
        <Box
          sx={{ position: 'relative', zIndex: 1, display: 'flex', flexDirection: 'column', gap: 2, pb: 2 }}
        >
          <TopRoundedLabel
            child={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
                {circleCachedImageBuilder(owner?.avatar, sw(32), <AccountCircle />)}
                <Box component="span" sx={{ fontWeight: 700, minWidth: 0 }}>
                  <IsolatedName parts={owner?.nameParts ?? []} />
                </Box>
              </Box>
            }
          />
          <Box sx={{ color: palette.white, textAlign: 'center', px: 2, fontSize: sp(14) }}>
            لطفاً برای امکان درج نظر خود، یکی از 2 دکمه زیر را فشار دهید
          </Box>
          <Box sx={{ display: 'flex', gap: 2, px: 2 }}>
            <KindButton
              text="نظر مثبت"
              chosen={kind === 0}
              colour={palette.buttonGreen}
              onPress={() => choose(0)}
            />
            <KindButton
              text="نظر منفی"
              chosen={kind === 1}
              colour={palette.redStrong}
              onPress={() => choose(1)}
            />
          </Box>
          <Box sx={{ px: 2 }}>
            <CommentField
              text={text}
              onChange={(typed) => {
                setText(typed);
                writeComment(controller, { text: typed });
              }}
            />
          </Box>
          <Box sx={{ px: 2 }}>
            <Button
              variant="contained"
              disableElevation
              aria-disabled={!ready}
              onClick={() => void send()}
              sx={{
                width: '100%',
                height: sh(48),
                bgcolor: ready ? palette.lightGreen : palette.grey,
                color: palette.white,
                fontWeight: 700,
                '&:hover': { bgcolor: ready ? palette.lightGreenPressed : palette.grey },
              }}
            >
              ارسال نظر
            </Button>
          </Box>
        </Box>
        {busy && loading()}
      </Box>
    </Box>
  );
}
