/// <reference types="vite/client" />

// The settings the build always compiles in (see scripts/app_settings.ts); the others may be unset.
interface ImportMetaEnv {
  readonly VITE_CLIENT_SECRET: string;
  readonly VITE_SHARE_LINK_KEY: string;
  readonly VITE_APP_LINK_SCHEME: string;
}
