/*
 * Draws the viewers of an ad from a controller that is already registered, under a bar with a back
 * arrow. The controller owns the state: its viewers, `loading`, `message` and `failedPage` decide
 * between the list, a retry and a line of text, and the observer redraws when they change. The end
 * of the list asks for the next page and the retry repeats a failed one; a rejection of either
 * call goes to the log. The row component is passed in, so the screen does not import the profile
 * feature.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { useStatusBar } from '../../../core/component/bars/top/status_bar';
import { EndlessList } from '../../../core/component/endless_list';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { sh, sp, sw } from '../../../core/helper/screen_scale';
import { nav } from '../../../core/navigation/navigation';
import { AdsViewerController } from '../controllers/ads_viewer_controller';
import { logFailure } from '../../../core/exceptions/log_failure';
import { useFoundController } from '../../../core/navigation/hooks';
import { palette } from '../../../core/helper/palette';
import { LoadFailed } from '../../../core/component/small/load_failed';
import type { RankResponse } from '../../../models/response/rank_response';

/**
 * Serves both as the heading and as the accessible label of the list.
 */
const VIEWERS_TITLE = 'بینندگان آگهی';

/** What the screen is handed of the profile feature (by the route table). */
interface AdViewerParts {
  /** A viewer's row, which opens the viewer's profile. */
  ViewerRow: ComponentType<{ user: RankResponse }>;
}

/** The viewers screen "/ad/viewers": the viewers of the ad the registered controller holds, a page at a time. */
export const AdViewer = observer(function AdViewer({ ViewerRow }: AdViewerParts) {
  useStatusBar();
  const controller = useFoundController(AdsViewerController);
  // Copies the observable array into a plain one while rendering. Reading it here subscribes this
  // component to added rows, and the list receives a new array on each render.
  const viewers = controller.viewers.slice();
  // Compared with undefined because the first page is number 0, which is falsy but can fail too.
  const failed = controller.failedPage !== undefined;
  // Shared by the list's footer and the full-page failure. The rejection is caught here because a
  // click handler has nobody to await it.
  const retry = (): void => void controller.retry().catch((error: unknown) => logFailure('viewers', error));
  // The order matters: a message hides the loading text, and the empty-list text is left for when
  // neither applies.
  const text =
    controller.message !== ''
      ? controller.message
      : controller.loading
        ? 'در حال دریافت اطلاعات...'
        : 'لیست بینندگان خالی است';
  // Rows already loaded win: if page 2 fails after pages 0 and 1, the list stays and the retry
  // appears below it. With no rows, a failure without a message fills the space with the retry,
  // while a message is shown as text with no retry.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: palette.primary }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton
            aria-label="بازگشت"
            edge="start"
            onClick={() => nav.back()}
            sx={{ color: palette.white }}
          >
            <ArrowForward />
          </IconButton>
          <Box component="h1" sx={{ m: 0, fontSize: sp(16), fontWeight: 500 }}>
            {VIEWERS_TITLE}
          </Box>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
      >
        <BackgroundWidget />
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
          {viewers.length > 0 ? (
            <EndlessList
              label={VIEWERS_TITLE}
              items={viewers}
              resetKey={controller.pageShown}
              itemSize={Math.round(sh(108))}
              topSpace={sh(8)}
              bottomSpace={sh(8)}
              onEnd={() => {
                // A page that failed is asked for again by its retry, not by the end of the list.
                if (failed) return;
                // Reached only when no page has failed; otherwise scrolling at the end would
                // repeat the failing request without the user asking.
                controller.loadNextPage().catch((error: unknown) => logFailure('viewers', error));
              }}
              footer={failed ? <LoadFailed onRetry={retry} /> : undefined}
              renderItem={(viewer) => (
                <Box sx={{ px: `${sw(8)}px`, pb: `${sh(8)}px` }}>
                  <ViewerRow user={viewer} />
                </Box>
              )}
            />
          ) : failed && controller.message === '' ? (
            <LoadFailed onRetry={retry} />
          ) : (
            <Box
              role="status"
              sx={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: palette.white,
              }}
            >
              {text}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
});
