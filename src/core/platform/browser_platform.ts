/*
 * Assembles the platform services for a page, building new objects on each call and keeping none
 * of them itself. The secure store is chosen during the call by what the browser supports, so that
 * choice stays fixed for the set returned. Sharing is the one service wired to another here: it
 * looks up pictures in the set's own file store.
 */
import { BrowserBackButton } from './back_button/browser_back_button';
import { BrowserKeyboard } from './keyboard/browser_keyboard';
import { BrowserLocalNotifications } from './local_notifications/browser_local_notifications';
import type { PlatformServices } from './platform';
import { BrowserPictureCache } from './picture_cache/browser_picture_cache';
import { BrowserPush } from './push/browser_push';
import { BrowserSecureStore } from './secure_store/browser_secure_store';
import { PageSecureStore } from './secure_store/page_secure_store';
import type { SecureStore } from './secure_store/secure_store';
import { BrowserStatusBar } from './status_bar/browser_status_bar';
import { BrowserTextZoom } from './text_zoom/browser_text_zoom';
import { BrowserFiles } from './files/browser_files';
import { BrowserLauncher } from './launcher/browser_launcher';
import { BrowserLinks } from './links/browser_links';
import { BrowserPicturePicker } from './picture_picker/browser_picture_picker';
import { BrowserShare } from './share/browser_share';
import { BrowserClipboard } from './clipboard/browser_clipboard';

/** The forms used when the app runs in a browser (development and the browser journeys). */
export function browserPlatform(): PlatformServices {
  // Held in a variable because the share service must read the same instance that callers write
  // to. Kept files live in that object's map, so with a second instance `fileAt` would find
  // nothing for a path just written and answer undefined.
  const files = new BrowserFiles();
  return {
    statusBar: new BrowserStatusBar(),
    textZoom: new BrowserTextZoom(),
    localNotifications: new BrowserLocalNotifications(),
    push: new BrowserPush(),
    backButton: new BrowserBackButton(),
    keyboard: new BrowserKeyboard(),
    links: new BrowserLinks(),
    launcher: new BrowserLauncher(),
    share: new BrowserShare((path) => files.fileAt(path)),
    clipboard: new BrowserClipboard(),
    files,
    picturePicker: new BrowserPicturePicker(),
    secureStore: browserSecureStore(),
    pictureCache: new BrowserPictureCache(),
  };
}

/** Without IndexedDB or WebCrypto (an insecure origin, some private windows) the sign-in lasts one visit. */
function browserSecureStore(): SecureStore {
  // Support is tested before the store is constructed, so the fallback is reached without first
  // building a store the browser cannot back.
  if (BrowserSecureStore.isSupported()) return new BrowserSecureStore();
  console.warn('secure store: this browser cannot keep secrets; the sign-in lasts until the page closes');
  return new PageSecureStore();
}
