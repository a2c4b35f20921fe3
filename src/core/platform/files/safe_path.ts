/**
 * Building and checking paths of kept files. Names are made by the app, never taken from a server address:
 * the one part of an address that is used is its extension, and only when it is a known picture type.
 */

const PICTURE_EXTENSIONS: readonly string[] = ['.jpg', '.jpeg', '.png', '.gif', '.webp'];

/** One plain file or folder name: letters, digits, "_", "-" and inner dots; never "." or "..". */
const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;

export function isSafeName(name: string): boolean {
  return SAFE_NAME.test(name) && name !== '.' && name !== '..';
}

/**
 * The picture extension of an address (dot included, lower case), read from the last part of its path;
 * undefined when the address has none of the allowed ones.
 */
export function pictureExtension(address: string): string | undefined {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return undefined;
  }
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = last.slice(dot).toLowerCase();
  return PICTURE_EXTENSIONS.includes(extension) ? extension : undefined;
}

/**
 * The path of a picture kept for sharing: directory, folder, the given name and the address's picture
 * extension. Fails when the folder or the name is not a plain name or the address is not a picture.
 *
 *     savedPicturePath('/ext', 'quorvan', 'ad_media_12', 'https://cdn/x/a.JPG') === '/ext/quorvan/ad_media_12.jpg'
 */
export function savedPicturePath(directory: string, folder: string, name: string, address: string): string {
  const extension = pictureExtension(address);
  if (extension === undefined) throw new Error('the address is not a picture of a known type');
  if (!isSafeName(folder)) throw new Error('unsafe folder name');
  const fileName = name + extension;
  if (!isSafeName(fileName)) throw new Error('unsafe file name');
  return `${directory}/${folder}/${fileName}`;
}

/**
 * The parts of `path` below `root`, checked: each a plain name. Fails for a path outside the root, for the
 * root itself and for any "." or ".." part, so nothing is ever written outside the directory.
 */
export function partsInside(root: string, path: string): string[] {
  const prefix = root.endsWith('/') ? root : `${root}/`;
  if (!path.startsWith(prefix)) throw new Error('the path is outside the external-storage directory');
  const parts = path.slice(prefix.length).split('/');
  if (!parts.every(isSafeName)) throw new Error('unsafe path');
  return parts;
}
