import type { RouteModule } from '../context';
import { advertsFor } from '../seed/adverts';

/** The banner adverts of a province (-1 when the user has none); no sign-in needed. */
export const advertisementRoutes: RouteModule = (app, ctx) => {
  app.get('/content/advertisements/random/:stateId', (c) => {
    const stateId = Number(c.req.param('stateId'));
    if (!Number.isSafeInteger(stateId)) return c.json({ message: 'bad request' }, 400);
    return c.json(advertsFor(stateId, ctx.settings.origin), 200);
  });
};
