/*
 * Builds the phone's set of platform services, using the Capacitor form of each. Nothing is chosen
 * at run time: unlike the browser set, the secure store has no fallback here and `share` is given
 * no file lookup. Each call makes new instances, so state that a service keeps in its own object
 * is shared only by holders of the same returned set.
 */
import { CapacitorBackButton } from './back_button/capacitor_back_button';
import { CapacitorKeyboard } from './keyboard/capacitor_keyboard';
import { CapacitorLocalNotifications } from './local_notifications/capacitor_local_notifications';
import { CapacitorPictureCache } from './picture_cache/capacitor_picture_cache';
import type { PlatformServices } from './platform';
import { CapacitorPush } from './push/capacitor_push';
import { CapacitorSecureStore } from './secure_store/capacitor_secure_store';
import { CapacitorStatusBar } from './status_bar/capacitor_status_bar';
import { CapacitorTextZoom } from './text_zoom/capacitor_text_zoom';
import { CapacitorFiles } from './files/capacitor_files';
import { CapacitorLauncher } from './launcher/capacitor_launcher';
import { CapacitorLinks } from './links/capacitor_links';
import { CapacitorPicturePicker } from './picture_picker/capacitor_picture_picker';
import { CapacitorShare } from './share/capacitor_share';
import { CapacitorClipboard } from './clipboard/capacitor_clipboard';

/** The forms used on Android and iOS. */
export function capacitorPlatform(): PlatformServices {
  // The declared return type makes the compiler reject this object when a required service is
  // missing or an unknown one is added, so a change to `PlatformServices` shows up here.
  return {
    statusBar: new CapacitorStatusBar(),
    textZoom: new CapacitorTextZoom(),
    localNotifications: new CapacitorLocalNotifications(),
    push: new CapacitorPush(),
    backButton: new CapacitorBackButton(),
    keyboard: new CapacitorKeyboard(),
    links: new CapacitorLinks(),
    launcher: new CapacitorLauncher(),
    share: new CapacitorShare(),
    clipboard: new CapacitorClipboard(),
    files: new CapacitorFiles(),
    picturePicker: new CapacitorPicturePicker(),
    secureStore: new CapacitorSecureStore(),
    pictureCache: new CapacitorPictureCache(),
  };
}
