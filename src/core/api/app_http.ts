import { config } from '../../config';
import { platform } from '../platform/platform';
import { BaseHttp } from './base_http';

/** A REST client with the app's settings, for one call or one controller. */
export function appHttp(): BaseHttp {
  return new BaseHttp(config.clientId, config.clientSecret, config.baseUrl, platform().secureStore);
}
