// Settings whose development value must never ride along in a release: the build compiles in exactly one
// value for each, the configured one when there is one, else the development default. Read by the Vite and
// Vitest configurations and by the native projects' update (scripts/native_link_scheme.ts).

/** The development values, for a build that has no value of its own configured. */
export const developmentDefaults = {
  VITE_CLIENT_SECRET: 'devsec',
  VITE_SHARE_LINK_KEY: 'dev-share-link-key-0123456789abc',
  /** The scheme of the app's own links, which the native projects register too. */
  VITE_APP_LINK_SCHEME: 'taraviz',
} as const;

type CompiledSetting = keyof typeof developmentDefaults;

/** The value the build uses for each of these settings. */
export function compiledValues(env: Record<string, string | undefined>): Record<CompiledSetting, string> {
  const values = {} as Record<CompiledSetting, string>;
  for (const name of Object.keys(developmentDefaults) as CompiledSetting[]) {
    const configured = env[name];
    values[name] = configured !== undefined && configured !== '' ? configured : developmentDefaults[name];
  }
  if (!/^[a-z][a-z0-9+.-]*$/.test(values.VITE_APP_LINK_SCHEME)) {
    throw new Error(
      `VITE_APP_LINK_SCHEME must be a lower-case URI scheme, not "${values.VITE_APP_LINK_SCHEME}"`,
    );
  }
  return values;
}

/** The `define` entries that put those values in place of `import.meta.env.*` at build time. */
export function compiledSettings(env: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(compiledValues(env)).map(([name, value]) => [
      `import.meta.env.${name}`,
      JSON.stringify(value),
    ]),
  );
}
