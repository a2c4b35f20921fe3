import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { compiledSettings } from './scripts/app_settings.ts';
import { contentSecurityPolicy } from './scripts/csp.ts';

// The web build of the messaging plugin imports the optional `firebase` package, which this app does not
// ship: push runs natively on phones, so the browser gets a stub that reports "unavailable".
const firebaseStub = fileURLToPath(new URL('./src/core/platform/firebase/firebase_stub.ts', import.meta.url));

// MUI's locale modules build their number formatter on import; ours builds it on first use (see the file).
const lazyFormatNumber = fileURLToPath(new URL('./src/core/state/lazy_format_number.ts', import.meta.url));

function lazyLocaleNumbers(): Plugin {
  return {
    name: 'lazy-locale-numbers',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromMuiLocale = importer !== undefined && /[\\/]@mui[\\/]material[\\/]locale[\\/]/.test(importer);
      return fromMuiLocale && /^\.\/utils\/buildFormatNumber(\.m?js)?$/.test(source)
        ? lazyFormatNumber
        : null;
    },
  };
}

/** The origins the app talks to, from the same settings that src/config.ts reads. */
function remoteOrigins(env: Record<string, string>): string[] {
  const backend = env.VITE_BACKEND_ORIGIN || 'http://127.0.0.1:8787';
  const urls = [
    env.VITE_BASE_URL || `${backend}/`,
    // The app's share fetches the site's logo.
    env.VITE_SITE_BASE_URL || `${backend}/site`,
    env.VITE_DEFAULT_AVATAR_URL || `${backend}/media/`,
    env.VITE_FALLBACK_PICTURE_URL || `${backend}/media/`,
    ...(env.VITE_MEDIA_ORIGINS ?? '').split(/\s+/).filter(Boolean),
  ];
  return urls.map((url) => new URL(url).origin);
}

function cspPlugin(origins: string[], dev: boolean): Plugin {
  return {
    name: 'app-csp',
    transformIndexHtml: (html) => html.replace('%APP_CSP%', contentSecurityPolicy(origins, dev)),
  };
}

const EARLY_START = 'src/early_start.ts';

/**
 * The page's first script: the chunk of src/early_start.ts (the app's first import, in a chunk of its own) is
 * also loaded from the head before the app's entry, so that it runs as soon as it arrives, while the app's
 * code is still arriving.
 */
function earlyStart(): Plugin {
  return {
    name: 'early-start',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const chunk =
          bundle === undefined
            ? { fileName: EARLY_START }
            : Object.values(bundle).find(
                (file) =>
                  file.type === 'chunk' && Object.keys(file.modules).some((id) => id.endsWith(EARLY_START)),
              );
        if (chunk === undefined) throw new Error(`the build has no chunk of ${EARLY_START}`);
        // Under the content security policy, which covers only what follows it, and before every other script.
        const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/;
        if (!policy.test(html)) throw new Error('index.html has no content security policy');
        const script = `<script type="module" crossorigin src="/${chunk.fileName}"></script>`;
        // The build lists the chunk with the entry's own imports too: it is loaded here only.
        const listed = new RegExp(`\\s*<script[^>]*src="/${chunk.fileName}"[^>]*></script>`, 'g');
        return html.replace(listed, '').replace(policy, (meta) => `${meta}\n    ${script}`);
      },
    },
  };
}

/** The journeys' build only: their entry goes into the page before the app's, so the app knows nothing of it. */
function journeyEntry(enabled: boolean): Plugin {
  return {
    name: 'journey-entry',
    transformIndexHtml: {
      // Before Vite bundles the page's scripts, so that the journeys' entry is bundled with them.
      order: 'pre',
      handler: (html) =>
        enabled
          ? html.replace(
              '<script type="module" src="/src/main.tsx"></script>',
              '<script type="module" src="/e2e/harness/journey_entry.ts"></script>\n    <script type="module" src="/src/main.tsx"></script>',
            )
          : html,
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      lazyLocaleNumbers(),
      react(),
      cspPlugin(remoteOrigins(env), command === 'serve'),
      journeyEntry(env.VITE_JOURNEY_HOOKS === 'true'),
      earlyStart(),
    ],
    define: compiledSettings(env),
    resolve: {
      alias: {
        'firebase/messaging': firebaseStub,
        'firebase/app': firebaseStub,
      },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 900,
      rolldownOptions: {
        output: {
          // Few, large chunks on the way to the signed-in home: the page's first script with what it needs;
          // everything the first screen needs; the home screen's code. The rest splits by screen.
          codeSplitting: {
            groups: [
              { name: 'early', test: /src[\\/]early_start\.ts$/, priority: 3 },
              { name: 'app', tags: ['$initial'], priority: 2 },
              { name: 'home', test: /src[\\/]modules[\\/]ad[\\/]views[\\/]ads_list_view/, priority: 1 },
            ],
          },
        },
      },
    },
  };
});
