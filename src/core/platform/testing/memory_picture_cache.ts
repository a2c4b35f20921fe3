import { isWebAddress, type PictureCache } from '../picture_cache/picture_cache';

/** For tests: answers each address as it is, except the ones a test marks as failing. */
export class MemoryPictureCache implements PictureCache {
  readonly requested: string[] = [];
  readonly failing = new Set<string>();

  async resolve(url: string): Promise<string> {
    this.requested.push(url);
    if (!isWebAddress(url) || this.failing.has(url)) throw new Error('picture unavailable');
    return url;
  }
}
