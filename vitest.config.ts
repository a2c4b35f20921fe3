import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const firebaseStub = fileURLToPath(new URL('./src/core/platform/firebase/firebase_stub.ts', import.meta.url));
const resolve = { alias: { 'firebase/messaging': firebaseStub, 'firebase/app': firebaseStub } };

export default defineConfig({
  test: {
    projects: [
      {
        resolve,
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
        test: {
          name: 'components',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup_dom.ts'],
          env: { TZ: 'Asia/Tehran' },
          globals: true,
        },
      },
    ],
  },
});
