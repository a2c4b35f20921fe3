import { DEFAULT_PORT, startBackend } from './server';

const port = Number(process.env.BACKEND_PORT ?? DEFAULT_PORT);
const backend = await startBackend({
  port,
  verbose: true,
  ...(process.env.CLIENT_ID ? { clientId: process.env.CLIENT_ID } : {}),
  ...(process.env.CLIENT_SECRET ? { clientSecret: process.env.CLIENT_SECRET } : {}),
});
console.log(`stand-in back end listening on ${backend.origin}`);

const stop = (): void => {
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
