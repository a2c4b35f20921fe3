import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { compiledSettings } from './scripts/app_settings.ts';

const firebaseStub = fileURLToPath(new URL('./src/core/platform/firebase/firebase_stub.ts', import.meta.url));
const resolve = { alias: { 'firebase/messaging': firebaseStub, 'firebase/app': firebaseStub } };
// The settings a build compiles in, with the values a development build has.
const define = compiledSettings({});

export default defineConfig({
  test: {
    projects: [
      {
        resolve,
        define,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'local-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.tehran.test.ts'],
          env: { TZ: 'UTC' },
          globals: true,
        },
      },
      {
        resolve,
        define,
        test: {
          name: 'tehran',
          environment: 'node',
          include: ['src/**/*.tehran.test.ts', 'src/**/*.tz.test.ts'],
          env: { TZ: 'Asia/Tehran' },
          globals: true,
        },
      },
      {
        plugins: [react()],
        resolve,
        define,
        test: {
          name: 'components',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/testing/setup_dom.ts'],
          env: { TZ: 'Asia/Tehran' },
          globals: true,
          // Typing through user-event in jsdom is slow on a busy machine; a slow run is not a failure.
          testTimeout: 20_000,
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          // Builds and serves the app and starts the stand-in and Chromium once, only when a journey runs.
          globalSetup: ['e2e/harness/global_setup.ts'],
          // The journeys share one stand-in (its recorded requests, its faults): one file at a time.
          fileParallelism: false,
          testTimeout: 30_000,
          hookTimeout: 30_000,
        },
      },
    ],
  },
});
