import { isWebAddress, type PictureCache } from './picture_cache';

/** In a browser the browser's own HTTP cache keeps the pictures; the address is shown as it is. */
export class BrowserPictureCache implements PictureCache {
  async resolve(url: string): Promise<string> {
    if (!isWebAddress(url)) throw new Error('only http and https pictures are fetched');
    return url;
  }

  peek(url: string): string | undefined {
    return isWebAddress(url) ? url : undefined;
  }
}
