import { getRequestListener } from '@hono/node-server';
import { createBackendApp } from './app';
import type { BackendContext, BackendSettings, RouteModule } from './context';
import { FaultQueue } from './faults';
import { listenOnLoopback } from './loopback_server';
import { RequestRecorder } from './recorder';
import { SecretLog } from './secrets';
import { BackendState } from './state';

export const DEFAULT_PORT = 8787;

export interface RunningBackend extends BackendContext {
  /** e.g. http://127.0.0.1:8787 */
  origin: string;
  /** The base URL the client is configured with: the origin and "/". */
  baseUrl: string;
  close(): Promise<void>;
}

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  clientId?: string;
  clientSecret?: string;
  verbose?: boolean;
  accessTokenSeconds?: number;
  refreshTokenSeconds?: number;
  /** Further route modules after the features' own (tests mount probes with these). */
  extraRoutes?: RouteModule[];
  /** The test controls: routes under /__test/, scripted faults, the recorder. Off unless a test asks. */
  testControls?: boolean;
  /** Origins of the app's pages (its dev server's); more may be added to `settings.appOrigins` later. */
  appOrigins?: string[];
}

/** Starts the stand-in on 127.0.0.1 and answers once it listens. */
export async function startBackend(options: StartOptions = {}): Promise<RunningBackend> {
  const settings: BackendSettings = {
    clientId: options.clientId ?? 'client',
    clientSecret: options.clientSecret ?? 'devsec',
    origin: '',
    verbose: options.verbose ?? false,
    accessTokenSeconds: options.accessTokenSeconds ?? 3600,
    refreshTokenSeconds: options.refreshTokenSeconds ?? 30 * 24 * 3600,
    testControls: options.testControls ?? false,
    appOrigins: [...(options.appOrigins ?? [])],
  };
  const ctx: BackendContext = {
    state: new BackendState(),
    recorder: new RequestRecorder(),
    faults: new FaultQueue(),
    secrets: new SecretLog(),
    settings,
  };
  // The seed accounts' passwords and the client secret are secrets too: no console may ever show them.
  for (const user of ctx.state.data.users) ctx.secrets.add(user.password);
  ctx.secrets.add(settings.clientSecret);
  const app = createBackendApp(ctx, options.extraRoutes);
  const listening = await listenOnLoopback(
    getRequestListener(app.fetch, { hostname: '127.0.0.1' }),
    options.port ?? 0,
  );
  settings.origin = listening.origin;
  return {
    ...ctx,
    origin: settings.origin,
    baseUrl: `${settings.origin}/`,
    close: listening.close,
  };
}
