/*
 * Gathers the in-memory services into one platform and installs it for a test.
 * `installMemoryPlatform` builds a fresh set, lays the test's overrides over it, hands it to
 * `installPlatform` and returns the same objects, so what a test drives is what the code under
 * test uses.
 */
import { MemoryBackButton } from './memory_back_button';
import { MemoryKeyboard } from './memory_keyboard';
import { MemoryLocalNotifications } from './memory_local_notifications';
import type { PlatformServices } from '../platform';
import { installPlatform } from '../platform';
import { MemoryPictureCache } from './memory_picture_cache';
import { MemoryPush } from './memory_push';
import { MemorySecureStore } from './memory_secure_store';
import { MemoryStatusBar } from './memory_status_bar';
import { MemoryTextZoom } from './memory_text_zoom';
import { MemoryFiles } from './memory_files';
import { MemoryLauncher } from './memory_launcher';
import { MemoryLinks } from './memory_links';
import { MemoryPicturePicker } from './memory_picture_picker';
import { MemoryShare } from './memory_share';
import { MemoryClipboard } from './memory_clipboard';

/** The in-memory forms, typed as themselves so that tests can drive and inspect them. */
export function memoryPlatform() {
  // `satisfies` checks the set against `PlatformServices` without widening it, so members such as
  // `press` or `failWhen` stay visible to tests.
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
  // Overrides come last and replace whole services. An override given explicitly as undefined
  // would also replace the default.
  const services = { ...memoryPlatform(), ...overrides };
  installPlatform(services);
  return services;
}
