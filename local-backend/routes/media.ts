import type { RouteModule } from '../context';
import { pictureFor } from '../media/pictures';

/** Pictures under /media/: avatars, ad pictures, banners and the fallbacks, all drawn by the stand-in. */
export const mediaRoutes: RouteModule = (app) => {
  app.get('/media/*', (c) => {
    const picture = pictureFor(c.req.path.slice('/media/'.length));
    if (picture === undefined) return c.json({ message: 'not found' }, 404);
    return c.body(new Uint8Array(picture), 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    });
  });
};
