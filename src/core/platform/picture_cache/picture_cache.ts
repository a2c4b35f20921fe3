/** The on-disk cache of network pictures. */
export interface PictureCache {
  /**
   * Answers an address an image element can show for a picture address: on phones a file of the app's cache
   * directory (downloaded once), in a browser the address itself, which the browser's HTTP cache serves.
   * Fails for an address that is not http or https, or a picture that cannot be fetched.
   */
  resolve(url: string): Promise<string>;
  /**
   * The address to show at once, when the cache can tell without waiting (a browser shows the address
   * itself); undefined when `resolve` must be asked. Lets a list draw a picture in the frame its row appears.
   */
  peek?(url: string): string | undefined;
}

/** Only web addresses are fetched; anything else a server sends is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
