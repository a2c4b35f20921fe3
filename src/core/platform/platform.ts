import type { BackButtonService } from './back_button/back_button';
import type { ClipboardService } from './clipboard/clipboard';
import type { FileService } from './files/files';
import type { KeyboardService } from './keyboard/keyboard';
import type { LauncherService } from './launcher/launcher';
import type { LinkService } from './links/links';
import type { LocalNotificationService } from './local_notifications/local_notifications';
import type { PictureCache } from './picture_cache/picture_cache';
import type { PicturePickerService } from './picture_picker/picture_picker';
import type { PushService } from './push/push';
import type { SecureStore } from './secure_store/secure_store';
import type { ShareService } from './share/share';
import type { StatusBarService } from './status_bar/status_bar';
import type { TextZoomService } from './text_zoom/text_zoom';

/** Every platform service the app calls, in one place so that a test swaps them in one line. */
export interface PlatformServices {
  statusBar: StatusBarService;
  textZoom: TextZoomService;
  localNotifications: LocalNotificationService;
  push: PushService;
  links: LinkService;
  backButton: BackButtonService;
  keyboard: KeyboardService;
  secureStore: SecureStore;
  /** The system browser and dialler. */
  launcher: LauncherService;
  share: ShareService;
  clipboard: ClipboardService;
  files: FileService;
  picturePicker: PicturePickerService;
  /** Network pictures kept on disk (phones) or in the browser's HTTP cache. */
  pictureCache: PictureCache;
}

let current: PlatformServices | undefined;

/** The installed services; start-up installs the Capacitor or the browser forms, tests the in-memory ones. */
export function platform(): PlatformServices {
  if (current === undefined) throw new Error('platform services are not installed yet');
  return current;
}

export function installPlatform(services: PlatformServices): void {
  current = services;
}
