/** What the phone app's shell puts on the page before any of its scripts run. */
interface ShellWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the page runs in the phone app's native shell, judged as Capacitor judges it: by the bridge the
 * shell installs before the page's scripts run. Capacitor itself is then loaded only on a phone.
 */
export function inNativeShell(win: ShellWindow = globalThis as ShellWindow): boolean {
  const custom = win.CapacitorCustomPlatform ?? null;
  if (custom !== null) return custom.name !== 'web';
  return Boolean(win.androidBridge) || Boolean(win.webkit?.messageHandlers?.bridge);
}
