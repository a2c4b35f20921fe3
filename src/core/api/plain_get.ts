import { MyHttpOverrides, type HttpResponse } from './http_client';

/**
 * A GET of a whole address without the app's headers (no token, no JSON headers), through the app's HTTP
 * client: pictures are fetched this way, from the back end's media or from elsewhere.
 */
export function plainGet(url: string): Promise<HttpResponse> {
  return MyHttpOverrides.createHttpClient().send({ method: 'GET', url, headers: {} });
}
