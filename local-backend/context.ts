import type { Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import type { FaultQueue } from './faults';
import type { RequestRecorder } from './recorder';
import type { SecretLog } from './secrets';
import type { BackendState } from './state';

export interface BackendSettings {
  clientId: string;
  clientSecret: string;
  /** The address the stand-in is reached at, e.g. http://127.0.0.1:8787 (no trailing "/"). */
  origin: string;
  /** Print SMS codes and such for a person at the console. */
  verbose: boolean;
  /** Lifetime of issued access tokens ("expires_in"). */
  accessTokenSeconds: number;
  /** Lifetime of issued refresh tokens. */
  refreshTokenSeconds: number;
  /**
   * Whether the test controls exist: the routes under /__test/, scripted faults and the recorder. Only the
   * tests and the journeys turn them on; `npm start` never does.
   */
  testControls: boolean;
  /** The origins of the app (its dev server or its built copy) whose pages may read the answers. */
  appOrigins: string[];
}

export interface BackendContext {
  state: BackendState;
  recorder: RequestRecorder;
  faults: FaultQueue;
  /** Routes add each token, code or password they issue or receive here. */
  secrets: SecretLog;
  settings: BackendSettings;
}

export type BackendEnv = { Bindings: HttpBindings };
export type BackendApp = Hono<BackendEnv>;

/** Each feature adds its routes through one of these. */
export type RouteModule = (app: BackendApp, ctx: BackendContext) => void;
