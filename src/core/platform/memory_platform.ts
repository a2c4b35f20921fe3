/*
 * Builds one complete set of in-memory platform services and can make it the set that `platform()`
 * answers. `memoryPlatform` only constructs; `installMemoryPlatform` also mixes in overrides,
 * hands the result to `installPlatform` and returns the same objects. A test therefore holds the
 * very instances the app code calls, and can script them or read what they recorded.
 */
import { MemoryBackButton } from './back_button/memory_back_button';
import { MemoryKeyboard } from './keyboard/memory_keyboard';
import { MemoryLocalNotifications } from './local_notifications/memory_local_notifications';
import type { PlatformServices } from './platform';
import { installPlatform } from './platform';
import { MemoryPictureCache } from './picture_cache/memory_picture_cache';
import { MemoryPush } from './push/memory_push';
import { MemorySecureStore } from './secure_store/memory_secure_store';
import { MemoryStatusBar } from './status_bar/memory_status_bar';
import { MemoryTextZoom } from './text_zoom/memory_text_zoom';
import { MemoryFiles } from './files/memory_files';
import { MemoryLauncher } from './launcher/memory_launcher';
import { MemoryLinks } from './links/memory_links';
import { MemoryPicturePicker } from './picture_picker/memory_picture_picker';
import { MemoryShare } from './share/memory_share';
import { MemoryClipboard } from './clipboard/memory_clipboard';

/** The in-memory forms, typed as themselves so that tests can drive and inspect them. */
export function memoryPlatform() {
  // `satisfies` checks that no service is missing yet keeps each concrete class in the inferred
  // type; a `PlatformServices` return type would hide members such as `shown` or `failing`.
  return {
    statusBar: new MemoryStatusBar(),
    textZoom: new MemoryTextZoom(),
    localNotifications: new MemoryLocalNotifications(),
    push: new MemoryPush(),
    backButton: new MemoryBackButton(),
    keyboard: new MemoryKeyboard(),
    links: new MemoryLinks(),
    launcher: new MemoryLauncher(),
    share: new MemoryShare(),
    clipboard: new MemoryClipboard(),
    files: new MemoryFiles(),
    picturePicker: new MemoryPicturePicker(),
    secureStore: new MemorySecureStore(),
    pictureCache: new MemoryPictureCache(),
  } satisfies PlatformServices;
}

export type MemoryPlatform = ReturnType<typeof memoryPlatform>;

/** Installs fresh in-memory services and answers them. */
export function installMemoryPlatform(overrides: Partial<MemoryPlatform> = {}): MemoryPlatform {
  // Overrides are spread last, so they win over the fresh service under the same key.
  const services = { ...memoryPlatform(), ...overrides };
  installPlatform(services);
  return services;
}
