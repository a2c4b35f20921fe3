/*
 * Checks that the build settings resolve to one value each and that the native projects agree with
 * the link scheme. The pure functions get small inline inputs, while two tests read the real app
 * sources and the real Android and iOS files, so an edit there can fail them too.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { compiledSettings, compiledValues, developmentDefaults } from './app_settings';
import { registeredSchemes, withAndroidScheme, withIosScheme } from './native_link_scheme';

const src = fileURLToPath(new URL('../src', import.meta.url));

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests and paths containing "/test", such as src/core/api/testing, may hold development
    // values and are left out.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !path.includes('/test')
      ? [path]
      : [];
  });
}

describe('settings a release configures', () => {
  it('compiles in the configured value alone, else the development one', () => {
    const configured = {
      VITE_CLIENT_SECRET: 's3cret',
      VITE_SHARE_LINK_KEY: 'k'.repeat(32),
      VITE_APP_LINK_SCHEME: 'quorvan',
    };
    expect(compiledValues(configured)).toEqual(configured);
    expect(compiledValues({ VITE_CLIENT_SECRET: '' })).toEqual(developmentDefaults);
    // Vite's define pastes source text, so each value must arrive as a quoted literal: s3cret
    // becomes "s3cret" with its quotes.
    expect(compiledSettings(configured)).toEqual({
      'import.meta.env.VITE_CLIENT_SECRET': '"s3cret"',
      'import.meta.env.VITE_SHARE_LINK_KEY': JSON.stringify('k'.repeat(32)),
      'import.meta.env.VITE_APP_LINK_SCHEME': '"quorvan"',
    });
  });

  // The defaults live in scripts/, outside the searched folder. The link scheme is not searched
  // for.
  it('no source of the app holds a development secret or key beside the setting', () => {
    const holding = sourceFiles(src).filter((path) => {
      const text = readFileSync(path, 'utf8');
      return (
        text.includes(developmentDefaults.VITE_CLIENT_SECRET) ||
        text.includes(developmentDefaults.VITE_SHARE_LINK_KEY)
      );
    });
    expect(holding).toEqual([]);
  });

  // In order: a space, a capital, a leading digit, and ":" and "/" all fall outside the allowed
  // pattern.
  it.each(['java script', 'Taraviz', '1app', 'taraviz://'])('refuses %j as the link scheme', (scheme) => {
    expect(() => compiledValues({ VITE_APP_LINK_SCHEME: scheme })).toThrow(/VITE_APP_LINK_SCHEME/);
  });
});

describe('the native projects', () => {
  it('register the scheme the app routes', () => {
    // An entry that cannot be found reads as '' and so fails here as well.
    expect(registeredSchemes()).toEqual({
      android: developmentDefaults.VITE_APP_LINK_SCHEME,
      ios: developmentDefaults.VITE_APP_LINK_SCHEME,
    });
  });

  it('take another scheme where they declare it', () => {
    const xml = '<resources>\n  <string name="app_link_scheme">taraviz</string>\n</resources>';
    expect(withAndroidScheme(xml, 'quorvan')).toContain('<string name="app_link_scheme">quorvan</string>');
    // The match is anchored on the payments URL name, which must come directly before its schemes
    // array.
    const plist =
      '<dict><key>CFBundleURLName</key>\n<string>ir.taraviz.app.payments</string>\n<key>CFBundleURLSchemes</key>\n<array>\n<string>taraviz</string>\n</array></dict>';
    expect(withIosScheme(plist, 'quorvan')).toContain('<string>quorvan</string>');
    expect(() => withIosScheme('<dict/>', 'quorvan')).toThrow();
  });
});
