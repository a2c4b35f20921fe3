import { DEFAULT_PORT, startBackend } from './server';

const port = Number(process.env.BACKEND_PORT ?? DEFAULT_PORT);
const backend = await startBackend({
  port,
  verbose: true,
  // The app's dev server, whose pages alone may call it from a browser (blank-separated origins); `npm start`
  // sets the one it serves on, and `npm run dev` serves on this default.
  appOrigins: (process.env.APP_ORIGINS ?? 'http://127.0.0.1:5173 http://localhost:5173')
    .split(/\s+/)
    .filter((origin) => origin !== ''),
  ...(process.env.CLIENT_ID ? { clientId: process.env.CLIENT_ID } : {}),
  ...(process.env.CLIENT_SECRET ? { clientSecret: process.env.CLIENT_SECRET } : {}),
});
console.log(`stand-in back end listening on ${backend.origin}`);

const stop = (): void => {
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
