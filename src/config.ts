// Build-time settings. Each comes from a VITE_* variable and falls back to a development value that points
// at the local stand-in back end; nothing here is a production secret.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Keeps exactly one trailing "/" so that routes can be appended as they are. */
function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Drops trailing "/" so that paths such as "/faq/1" can be appended. */
function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const backendOrigin = setting(import.meta.env.VITE_BACKEND_ORIGIN, 'http://127.0.0.1:8787');

export const config = {
  /** The REST back end, ending with "/". */
  baseUrl: withTrailingSlash(setting(import.meta.env.VITE_BASE_URL, `${backendOrigin}/`)),
  clientId: setting(import.meta.env.VITE_CLIENT_ID, 'client'),
  // The build compiles in one value for each of these: the configured one, else the development default.
  clientSecret: import.meta.env.VITE_CLIENT_SECRET,
  /** The product site, scheme included, no trailing "/". */
  siteBaseUrl: withoutTrailingSlash(setting(import.meta.env.VITE_SITE_BASE_URL, `${backendOrigin}/site`)),
  /** The 32-character AES key of the share links. */
  shareLinkKey: import.meta.env.VITE_SHARE_LINK_KEY,
  /** The scheme of the app's own links (payment returns), as the native projects register it. */
  appLinkScheme: import.meta.env.VITE_APP_LINK_SCHEME,
  defaultAvatarUrl: setting(
    import.meta.env.VITE_DEFAULT_AVATAR_URL,
    `${backendOrigin}/media/default-avatar.png`,
  ),
  fallbackPictureUrl: setting(
    import.meta.env.VITE_FALLBACK_PICTURE_URL,
    `${backendOrigin}/media/fallback.png`,
  ),
} as const;

/** The origin of the back end, for the content security policy and for trusting posted links. */
export function backendOriginOf(url: string = config.baseUrl): string {
  return new URL(url).origin;
}
