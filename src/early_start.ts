// The page's first script, run as soon as it arrives, before the app's code: it starts reading the stored
// sign-in, which the welcome screen renews first thing (on a phone the native store is asked by the app).
import { storageKeys } from './core/api/storage_keys';
import { inNativeShell } from './core/platform/native_shell';
import { readEarly } from './core/platform/secure_store/early_read';

if (!inNativeShell()) readEarly([storageKeys.token]);
