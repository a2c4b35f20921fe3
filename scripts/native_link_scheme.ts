// Writes the app's link scheme (VITE_APP_LINK_SCHEME, else its development default) into the native
// projects, so that Android and iOS register the scheme the app routes. Run by `npm run cap` before the
// Capacitor CLI: npx tsx scripts/native_link_scheme.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { compiledValues } from './app_settings.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const ANDROID_STRINGS = `${root}android/app/src/main/res/values/strings.xml`;
export const IOS_INFO_PLIST = `${root}ios/App/App/Info.plist`;

/** strings.xml with its `app_link_scheme` set. */
export function withAndroidScheme(xml: string, scheme: string): string {
  const entry = /(<string name="app_link_scheme">)[^<]*(<\/string>)/;
  if (!entry.test(xml)) throw new Error('strings.xml has no app_link_scheme');
  return xml.replace(entry, `$1${scheme}$2`);
}

/** Info.plist with the scheme of its payment URL type set. */
export function withIosScheme(plist: string, scheme: string): string {
  const entry =
    /(<string>ir\.taraviz\.app\.payments<\/string>\s*<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>)[^<]*(<\/string>)/;
  if (!entry.test(plist)) throw new Error('Info.plist has no payment URL type');
  return plist.replace(entry, `$1${scheme}$2`);
}

/** The scheme the native projects register now. */
export function registeredSchemes(): { android: string; ios: string } {
  const android = /<string name="app_link_scheme">([^<]*)<\/string>/.exec(
    readFileSync(ANDROID_STRINGS, 'utf8'),
  );
  const ios =
    /ir\.taraviz\.app\.payments<\/string>\s*<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>([^<]*)</.exec(
      readFileSync(IOS_INFO_PLIST, 'utf8'),
    );
  return { android: android?.[1] ?? '', ios: ios?.[1] ?? '' };
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  const scheme = compiledValues({
    ...loadEnv('production', root, 'VITE_'),
    ...process.env,
  }).VITE_APP_LINK_SCHEME;
  writeFileSync(ANDROID_STRINGS, withAndroidScheme(readFileSync(ANDROID_STRINGS, 'utf8'), scheme));
  writeFileSync(IOS_INFO_PLIST, withIosScheme(readFileSync(IOS_INFO_PLIST, 'utf8'), scheme));
  console.log(`native projects: app link scheme "${scheme}"`);
}
