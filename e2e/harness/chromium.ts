import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { LaunchOptions } from 'playwright-core';

/**
 * Chromium's own connections (updates, sync, field trials) fail noisily without a network; these flags keep
 * it quiet so that every console line and failed request a journey sees comes from the app.
 */
const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--disable-gpu',
];

/** Debian's Chromium: CHROMIUM_PATH when set, otherwise `chromium` (or `chromium-browser`) on PATH. */
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found !== '') return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH');
}

export function chromiumLaunchOptions(): LaunchOptions {
  return {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
    // Chromium's sandbox cannot run as root; Playwright then passes --no-sandbox itself.
    chromiumSandbox: process.getuid?.() !== 0,
  };
}

/** The phone the journeys and benchmarks play: the design size, Persian locale, a touch screen. */
export const PHONE = {
  viewport: { width: 360, height: 690 },
  locale: 'fa-IR',
  timezoneId: 'Asia/Tehran',
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
} as const;
