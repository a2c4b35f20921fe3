/*
 * Reads the checked-in Android manifest and iOS property list as text and fails when either lets
 * the phone app rotate.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { IOS_INFO_PLIST } from './native_link_scheme';

const ANDROID_MANIFEST = fileURLToPath(
  new URL('../android/app/src/main/AndroidManifest.xml', import.meta.url),
);

describe('the native projects', () => {
  it('hold the phone app upright: portrait only on Android and on the iPhone', () => {
    const manifest = readFileSync(ANDROID_MANIFEST, 'utf8');
    // `[^>]*` keeps the match inside one tag; without a match, '' fails the next check.
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(activity).toContain('android:screenOrientation="portrait"');

    const plist = readFileSync(IOS_INFO_PLIST, 'utf8');
    // `</key>` straight after the name passes over the separate `~ipad` list.
    const phone = /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      plist,
    )?.[1];
    // Equality also rejects an added orientation; a missing list gives [] and fails.
    expect([...(phone ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1])).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
  });
});
