/*
 * Draws the top bar over an open ad and carries out what its buttons ask. The bookmark request and
 * the bar share one flag, `callingAPI` on the controller: the request raises it, the observed bar
 * redraws as busy, and it falls again once the answer is in. Reporting and sharing are held to one
 * run at a time by refs instead, as nothing drawn depends on them. A bookmark change ends in a
 * dialog either way, while a failed share is just logged.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import MoreVert from '@mui/icons-material/MoreVert';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { Ad } from '../../../../models/data/ad';
import { nav } from '../../../../core/navigation/navigation';
import { AdController } from '../../controllers/ad_controller';
import { AlertDialogBox } from '../../../../core/component/dialogs/alert_dialog_box';
import { DialogCloseButton } from '../../../../core/component/dialogs/dialog_buttons';
import { showDialog } from '../../../../core/component/dialogs/show_dialog';
import { SuccessDialogBox } from '../../../../core/component/dialogs/success_dialog_box';
import { CustomIcon, CustomIcons } from '../../../../core/component/icons/custom_icon';
import { useEntry } from '../../../../core/navigation/entry_context';
import { shareAd } from './ad_share';
import { Logo } from '../../../../core/component/bars/top/logo';
import { useStatusBar } from '../../../../core/component/bars/top/status_bar';
import { logFailure } from '../../../../core/exceptions/log_failure';
import { useFoundController } from '../../../../core/navigation/hooks';
import { warningBox } from '../../../../core/component/dialogs/warning';
import { colors } from '../../../../core/helper/colors';
import { palette } from '../../../../core/helper/palette';

/**
 * Wrapped as a MobX action because the flag is also lowered after an await, where the code no
 * longer runs inside any action that began earlier.
 */
const setCalling = action((controller: AdController, value: boolean) => {
  controller.callingAPI = value;
});

/** The report dialog; answers whether the user asked to report. */
async function askToReport(): Promise<boolean> {
  // The answer travels through this variable: the report button sets it, and closing the dialog
  // any other way leaves it false. It is read once `showDialog` has settled.
  let reportRequested = false;
  await showDialog(
    new AlertDialogBox({
      title: 'گزارش مشکل!',
      message: 'گزارش مشکل در آگهی',
      buttonText: 'گزارش',
      onPressed: () => (reportRequested = true),
      secondButton: <DialogCloseButton color={colors.dialogBack} text="بازگشت" />,
    }),
  );
  return reportRequested;
}

/** `owner` is the single-ad screen's entry: an answer that comes after it was left shows nothing. */
async function toggleBookmark(controller: AdController, owner: number | undefined): Promise<void> {
  setCalling(controller, true);
  let ok: boolean;
  try {
    ok = await controller.bookmarking();
  } catch {
    // A thrown error and an answer of false end alike, in the warning box.
    ok = false;
  } finally {
    // Lowered before the dialog is shown, so the bar is not held busy until the user closes it;
    // being in `finally`, it also runs after a failure.
    setCalling(controller, false);
  }
  // `isBookmarked()` is asked after the request, so the text names the state arrived at: true now
  // means the ad was just added, false that it was just removed.
  const box = ok
    ? new SuccessDialogBox({
        title: 'علاقمندی',
        message: controller.isBookmarked()
          ? 'با موفقیت به لیست علاقمندی ها اضافه گردید'
          : 'با موفقیت از لیست علاقمندی ها حذف شد',
        buttonText: 'ادامه',
        closeOnPress: true,
      })
    : warningBox('خطایی رخ داده است.');
  await showDialog(box, owner);
}

/** The single ad's top bar: report, bookmark, share and back. */
export const AppBarSingleAd = observer(function AppBarSingleAd({ ad }: { ad: Ad }) {
  useStatusBar();
  const controller = useFoundController(AdController);
  const owner = useEntry()?.key;
  // One report dialog at a time; taps while a bookmark change is under way are ignored.
  const reporting = useRef(false);
  const sharing = useRef(false);
  const busy = controller.callingAPI;
  const bookmarked = controller.isBookmarked();

  const report = async (): Promise<void> => {
    // `busy` is the value from the last render, while the ref is current at once, so a second tap
    // before any redraw is stopped too.
    if (busy || reporting.current) return;
    reporting.current = true;
    try {
      if (await askToReport()) await nav.pushNamed('/report/:id');
    } finally {
      // Released after the dialog and the navigation have settled, or after either throws;
      // otherwise the button would stay dead.
      reporting.current = false;
    }
  };

  const share = (): void => {
    if (sharing.current) return;
    sharing.current = true;
    // `catch` comes before `finally`, so a failure is logged and the latch still opens for another
    // try.
    shareAd(controller, ad)
      .catch((error: unknown) => logFailure('share ad', error))
      .finally(() => (sharing.current = false));
  };

  return (
    <AppBar position="static" elevation={0} sx={{ height: 56, flexShrink: 0, bgcolor: palette.primary }}>
      <Toolbar disableGutters sx={{ minHeight: '56px !important', px: 0.5 }}>
        <IconButton aria-label="گزارش مشکل" onClick={() => void report()} sx={{ color: palette.white }}>
          <MoreVert sx={{ fontSize: 24 }} />
        </IconButton>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <Logo />
        </Box>
        <IconButton
          aria-label={bookmarked ? 'حذف از نشانه ها' : 'نشانه گذاری'}
          aria-pressed={bookmarked}
          aria-busy={busy}
          onClick={() => {
            // Reads the controller and not `busy`: `toggleBookmark` raises the flag before its
            // first await, so a quick second tap finds it set even if the bar has not redrawn.
            if (!controller.callingAPI) void toggleBookmark(controller, owner);
          }}
          sx={{ color: palette.white }}
        >
          {bookmarked ? <Bookmark /> : <BookmarkBorder />}
        </IconButton>
        <IconButton aria-label="اشتراک آگهی" onClick={share} sx={{ color: palette.white }}>
          <CustomIcon code={CustomIcons.share} color={palette.white} />
        </IconButton>
        <IconButton aria-label="بازگشت" onClick={() => nav.back()} sx={{ color: palette.white }}>
          {/* The bar's last action sits at its left end, so the arrow points left, as it reads right to left. */}
          <ArrowBack />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
});
