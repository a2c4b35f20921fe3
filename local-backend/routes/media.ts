import type { RouteModule } from '../context';
import { pictureFor } from '../media/pictures';

/** A picture's headers: its checked type, which the browser must not second-guess from the bytes. */
export function pictureHeaders(contentType: string): Record<string, string> {
  return {
    'content-type': contentType,
    'x-content-type-options': 'nosniff',
    'cache-control': 'public, max-age=86400',
  };
}

/** Pictures under /media/: avatars, ad pictures, banners and the fallbacks, all drawn by the stand-in. */
export const mediaRoutes: RouteModule = (app) => {
  app.get('/media/*', (c) => {
    const picture = pictureFor(c.req.path.slice('/media/'.length));
    if (picture === undefined) return c.json({ message: 'not found' }, 404);
    return c.body(new Uint8Array(picture), 200, pictureHeaders('image/png'));
  });
};
