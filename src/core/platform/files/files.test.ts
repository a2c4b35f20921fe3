/*
 * Checks the path rules for kept pictures at two levels: the pure helpers that derive an extension
 * and build a path, then the in-memory file store that applies the same name rule to every part
 * below its root. Each store test builds its own instance, so no files carry over between cases.
 */
import { describe, expect, it } from 'vitest';
import { BrowserFiles } from './browser_files';
import { pictureExtension, savedPicturePath } from './safe_path';

describe('picture extension of an address', () => {
  // Only the last part of the URL's path counts. The query and fragment are cut off by URL
  // parsing, so the `.webp` case ignores the `x.png` after it; a trailing slash leaves an empty
  // last part, and a `.png` in the host is never looked at.
  it.each([
    ['https://cdn.example/media/ad/12.jpg', '.jpg'],
    ['https://cdn.example/media/ad/12.JPEG', '.jpeg'],
    ['https://cdn.example/interface/images/logo-app.png', '.png'],
    ['https://cdn.example/a.webp?size=large&next=/../../x.png', '.webp'],
    ['https://cdn.example/a.gif#frag.png', '.gif'],
    ['https://cdn.example/a.php', undefined],
    ['https://cdn.example/a.png.sh', undefined],
    ['https://cdn.example/a.png/', undefined],
    ['https://cdn.example/media/123', undefined],
    ['https://cdn.example.png/media/123', undefined],
    ['not an address.png', undefined],
  ])('%j has %j', (address, extension) => {
    expect(pictureExtension(address)).toBe(extension);
  });
});

describe('paths of kept pictures', () => {
  const png = 'https://cdn.example/x/avatar.png';

  it('joins the directory, the folder, the name and the extension', () => {
    expect(savedPicturePath('/ext', 'quorvan', 'profile_media_57', 'https://cdn.example/u/57.jpg')).toBe(
      '/ext/quorvan/profile_media_57.jpg',
    );
    // The extension is appended, not replaced, so a name that already ends in `.png` gets a second
    // one; inner dots are allowed.
    expect(savedPicturePath('/ext', 'public', 'logo.png', png)).toBe('/ext/public/logo.png.png');
  });

  // The address is a valid picture in all of these, so the throw must come from the folder or the
  // name. The name is checked with its extension on: an empty one becomes `.png`, which fails
  // because a name may not start with a dot.
  it.each([
    ['quorvan', '../../etc/passwd'],
    ['quorvan', '..'],
    ['quorvan', 'a/b'],
    ['quorvan', 'a\\..\\b'],
    ['quorvan', ''],
    ['quorvan', '.hidden'],
    ['quorvan', 'ad\u0000media'],
    ['quorvan', 'ad media'],
    ['..', 'ad_media_1'],
    ['quorvan/../..', 'ad_media_1'],
    ['/quorvan', 'ad_media_1'],
  ])('refuses folder %j with name %j', (folder, name) => {
    expect(() => savedPicturePath('/ext', folder, name, png)).toThrow();
  });

  it('refuses an address that is not a picture of a known type', () => {
    expect(() => savedPicturePath('/ext', 'quorvan', 'ad_media_1', 'https://cdn.example/run.sh')).toThrow();
  });
});

describe('kept files', () => {
  it('creates missing directories, keeps an existing file on create and replaces on write', async () => {
    const files = new BrowserFiles('/external');
    const path = '/external/quorvan/ad_media_3.jpg';
    expect(await files.exists(path)).toBe(false);
    await files.create(path);
    // Only directories below the root are recorded, neither the root itself nor the file name.
    expect(files.directories).toEqual(new Set(['/external/quorvan']));
    await files.writeBytes(path, new Uint8Array([1, 2, 3]));
    // A second create must leave the three bytes alone; the later write of a single byte replaces
    // them all.
    await files.create(path);
    expect(files.files.get(path)).toEqual(new Uint8Array([1, 2, 3]));
    await files.writeBytes(path, new Uint8Array([9]));
    expect(files.files.get(path)).toEqual(new Uint8Array([9]));
    expect(await files.exists(path)).toBe(true);
  });

  // The root is compared with its slash added, which is why `/externalother/x.png` and the bare
  // `/external` fail. `/external/` passes that step but leaves one empty part, which is not a
  // plain name.
  it.each([
    '/external/../etc/passwd',
    '/external/quorvan/../../x.png',
    '/external/./x.png',
    '/external//x.png',
    '/external',
    '/external/',
    '/externalother/x.png',
    '/etc/x.png',
    'quorvan/x.png',
  ])('refuses %j', async (path) => {
    const files = new BrowserFiles('/external');
    await expect(files.writeBytes(path, new Uint8Array([1]))).rejects.toThrow();
    await expect(files.create(path)).rejects.toThrow();
    await expect(files.exists(path)).rejects.toThrow();
    // The path is checked before the map is touched, so a refused write or create leaves no entry
    // behind.
    expect(files.files.size).toBe(0);
  });
});
