import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { compiledSettings } from './scripts/app_settings.ts';
import { currentMachine, testWorkers } from './scripts/test_workers.ts';
import { TEST_MS, WAIT_MS } from './src/testing/suite_limits.ts';

const firebaseStub = fileURLToPath(new URL('./src/core/platform/firebase/firebase_stub.ts', import.meta.url));
const resolve = { alias: { 'firebase/messaging': firebaseStub, 'firebase/app': firebaseStub } };
// The settings a build compiles in, with the values a development build has.
const define = compiledSettings({});
// Every project's tests and hooks run under the suite's one limit, and so does expect.poll.
const limits = { testTimeout: TEST_MS, hookTimeout: TEST_MS, expect: { poll: { timeout: WAIT_MS } } };
const machine = currentMachine();

export default defineConfig({
  test: {
    // The unit and component files, side by side as the machine can carry them now.
    maxWorkers: testWorkers(machine, { cores: 1, memoryBytes: 2 ** 29 }),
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
          ...limits,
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
          ...limits,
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
          ...limits,
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          // Builds the app and starts Chromium once, only when a journey runs.
          globalSetup: ['e2e/harness/global_setup.ts'],
          // Each file has a stand-in and a server of its own, so files run side by side. A journey mostly
          // waits on its page (a browser, its stand-in and its driver come to about a third of a core), so
          // it counts half a core. They run after the other projects, as their own group.
          maxWorkers: testWorkers(machine, { cores: 0.5, memoryBytes: 2 ** 29 }),
          sequence: { groupOrder: 1 },
          ...limits,
        },
      },
    ],
  },
});
