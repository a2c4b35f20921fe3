/*
 * Loads the first page of bookmarks when the screen is opened and draws the failure, the empty
 * text or the cards from what the controller then holds. The list controller 'ac1' and the
 * breadcrumb are found, not created, so a screen below must have registered them. Removing a
 * bookmark goes through the ad controller and ends in a dialog whether it worked or not. Loading
 * and removing have a flag each, and either one brings up the veil.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState, type ComponentType } from 'react';
import { AdComponent } from '../../../core/component/ad/ad_component';
import { FreeAd } from '../../../core/component/ad/free_ad';
import { useAdCardActions } from './open_ad';
import { SwipeActions } from '../../../core/component/ad/swipe_actions';
import { AdsAppBar } from './bars/ads_app_bar';
import { Breadcrumb } from '../../../core/component/breadcrumb';
import { BreadcrumbController } from '../../../core/component/controllers/breadcrumb_controller';
import { useScreenDialog } from '../../../core/component/dialogs/show_dialog';
import { SuccessDialogBox } from '../../../core/component/dialogs/success_dialog_box';
import { Scaffold } from '../../../core/component/scaffold';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { LoadFailed } from '../../../core/component/small/load_failed';
import { loading } from '../../../core/component/small/loading';
import { sp, sw } from '../../../core/helper/screen_scale';
import type { Ad } from '../../../models/data/ad';
import { AdController } from '../controllers/ad_controller';
import { AdsController } from '../controllers/ads_controller';
import { logFailure } from '../../../core/exceptions/log_failure';
import { useEntryOpen, useFoundController, useWhileOnTop } from '../../../core/navigation/hooks';
import { warningBox } from '../../../core/component/dialogs/warning';
import { VisuallyHidden } from '../../../core/component/small/visually_hidden';
import { palette } from '../../../core/helper/palette';

const BOOKMARKS_LEADING = 'نشان گذاری شده ها';
const NO_BOOKMARKS = 'شما هیچ آگهی نشانه گذاری شده ای ندارید';

/**
 * Grows to fill the height left in the scrolling area, so the text sits in its middle.
 */
function CentredText({ text }: { text: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: palette.white,
        fontSize: sp(16),
      }}
    >
      {text}
    </Box>
  );
}

function BookmarkCard({ ad, onDelete }: { ad: Ad; onDelete: (id: number) => void }) {
  const actions = useAdCardActions();
  // Only publicity 1 gets the large card, with the delete action wrapped around it. Any other
  // value, undefined included, gives the compact card, which is handed onDelete directly.
  if (ad.publicity === 1) {
    const remove = {
      label: 'حذف',
      color: palette.red,
      icon: <DeleteOutlined />,
      // An ad's id is optional. Without one there is nothing to remove, and the tap does nothing.
      onTap: () => {
        if (ad.id !== undefined) onDelete(ad.id);
      },
    };
    return (
      <SwipeActions actions={[remove]}>
        <AdComponent heroTag={ad.id} ownerActions={false} ad={ad} onDelete={onDelete} {...actions} />
      </SwipeActions>
    );
  }
  return <FreeAd heroTag={ad.id} ownerActions hideViewers onDelete={onDelete} ad={ad} {...actions} />;
}

/** What the screen is handed of the profile feature (by the route table). */
interface BookmarkParts {
  /** The strip of this month's top users. */
  TopUsersStrip: ComponentType;
}

/**
 * The bookmarks screen "/bookmarks": the signed-in user's bookmarked ads, loaded afresh at each visit into
 * the special list's controller; a swipe on a card removes its bookmark.
 */
export const BookmarkView = observer(function BookmarkView({ TopUsersStrip }: BookmarkParts) {
  const ac1 = useFoundController(AdsController, 'ac1');
  // May be undefined, unlike the other two controllers; removeBookmarkAd then reports a failure.
  const adController = useFoundController(AdController, '', { optional: true });
  const breadcrumb = useFoundController(BreadcrumbController);
  // The tab's name is emptied because this screen has no tabs, and the home screen's tab would
  // otherwise stay in the breadcrumb.
  useWhileOnTop(() => {
    breadcrumb.setLeading(BOOKMARKS_LEADING);
    breadcrumb.setActiveTab('');
  });
  const showDialog = useScreenDialog();
  // Read here so that the breadcrumb, which does not watch its texts, is drawn again once they are set.
  void breadcrumb.leading;
  // Starts as true, so the first drawing shows the veil and not the "no bookmarks" text before the
  // load has begun.
  const [loadingList, setLoadingList] = useState(true);
  // Kept apart from loadingList because the cards are drawn only while that one is false: a
  // removal veils the list without taking it away.
  const [removing, setRemoving] = useState(false);

  // A refusal is a failure too, never an empty list: the controller keeps it.
  const loadBookmarks = (): void => {
    // Needed for the retry, where the flag is already false from the failed load. The finally
    // comes after the catch, so the veil ends after a failure too.
    setLoadingList(true);
    // Only page 0 is ever asked for, so the list ends with what that page holds, 50 ads at most in
    // the tests.
    ac1
      .getBookmarks({ page: 0 })
      .catch((error: unknown) => logFailure('bookmarks', error))
      .finally(() => setLoadingList(false));
  };
  useEntryOpen(loadBookmarks);

  // Errors are logged and not passed on, so onDelete can drop the promise.
  const removeBookmarkAd = async (id: number): Promise<void> => {
    setRemoving(true);
    let removed = false;
    try {
      // Without a controller the call gives undefined, which counts as false, so the user gets the
      // warning and no false success.
      removed = (await adController?.removeBookmark(id)) ?? false;
    } catch (error) {
      logFailure('bookmark removal', error);
    } finally {
      setRemoving(false);
    }
    // Opened after the finally has lowered the removing flag, so the dialog does not wait behind
    // the veil. An answer of false, an error and an absent controller all lead to the same
    // warning.
    void showDialog(
      removed
        ? new SuccessDialogBox({
            title: 'موفق',
            message: 'آگهی با موفقیت از لیست حذف گردید.',
            buttonText: 'ادامه',
            closeOnPress: true,
          })
        : warningBox(),
    );
  };
  const onDelete = (id: number): void => void removeBookmarkAd(id);

  // Copying the array while drawing reads all of it, so the observer redraws the screen when an ad
  // is added or removed.
  const ads = ac1.bookmarkAds.slice();
  // Stays null while a load runs without a failure, leaving the veil alone on the screen.
  let area = null;
  // The failure is checked first: a failed load can leave the list empty, which would otherwise
  // read as having no bookmarks.
  if (ac1.bookmarksFailed) area = <LoadFailed onRetry={loadBookmarks} />;
  else if (!loadingList && ads.length === 0) area = <CentredText text={NO_BOOKMARKS} />;
  else if (!loadingList) {
    // The index in the key keeps it unique when ads share an id or have none: id 11 in first place
    // gives "11-0", no id in fourth place gives "-3". When a card goes, those after it get new
    // keys and are built again, so they keep no state such as an open swipe.
    area = (
      <Box
        component="ul"
        aria-label={BOOKMARKS_LEADING}
        sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {ads.map((ad, index) => (
          <li key={`${ad.id ?? ''}-${index}`}>
            <BookmarkCard ad={ad} onDelete={onDelete} />
          </li>
        ))}
      </Box>
    );
  }

  // The guide value 1 makes the bar's help entry open page 8.
  return (
    <Scaffold
      appBar={<AdsAppBar guide={1} showSearch />}
      body={
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
          <VisuallyHidden as="h1">{BOOKMARKS_LEADING}</VisuallyHidden>
          <BackgroundWidget />
          <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
            <Breadcrumb />
            <TopUsersStrip />
            <Box
              sx={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                p: `${sw(8)}px`,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {area}
            </Box>
          </Box>
          {(loadingList || removing) && loading()}
        </Box>
      }
    />
  );
});
