import { config } from '../../config';
import { platform } from '../platform/platform';
import { BaseHttp } from './base_http';

/** A REST client on the app's settings and the platform's secure store, as every call site builds one. */
export function appHttp(): BaseHttp {
  return new BaseHttp(config.clientId, config.clientSecret, config.baseUrl, platform().secureStore);
}
