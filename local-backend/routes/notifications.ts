/*
 * Reads and updates the notification records held in the shared state. Both routes resolve the
 * caller first and compare that user with the owner of what is asked for. They meet in viewDate:
 * the PUT route stamps it, and the GET route derives state 0 or 1 from it.
 */
import { requireUser } from '../auth/require_user';
import type { RouteModule } from '../context';
import { pageOf } from './ad_json';
import { pagingOf } from './chances';
import { idParam } from './chat_json';

/** The signed-in user's system notifications by type, newest first, and marking one of them viewed. */
export const notificationRoutes: RouteModule = (app, ctx) => {
  app.get('/content/notifications/users/:userId/:type/:page/:size', (c) => {
    const user = requireUser(c, ctx);
    const paging = pagingOf(c);
    const type = idParam(c, 'type');
    if (paging === undefined || type === undefined || type > 2) {
      return c.json({ message: 'درخواست نامعتبر است' }, 400);
    }
    // An id that idParam answers as undefined also differs from user.id, so it gets 403 here
    // rather than 400.
    if (idParam(c, 'userId') !== user.id) return c.json({ message: 'دسترسی ندارید' }, 403);
    // filter builds a new array, so the sort leaves the stored order alone. Equal dates fall back
    // to the higher id.
    const list = ctx.state.data.messaging.notifications
      .filter((n) => n.recipientId === user.id && n.type === type)
      .sort((a, b) => b.createDate - a.createDate || b.id - a.id)
      .map((n) => ({
        id: n.id,
        title: n.title,
        text: n.text,
        recipientId: n.recipientId,
        createDate: n.createDate,
        viewDate: n.viewDate,
        state: n.viewDate === 0 ? 0 : 1,
        type: n.type,
        extra: null,
      }));
    return c.json(pageOf(list, paging.page, paging.size), 200);
  });

  app.put('/content/notifications/users/views/:id', (c) => {
    const user = requireUser(c, ctx);
    const id = idParam(c, 'id');
    if (id === undefined) return c.json({ message: 'درخواست نامعتبر است' }, 400);
    const notification = ctx.state.data.messaging.notifications.find((n) => n.id === id);
    if (notification === undefined) return c.json({ message: 'پیدا نشد' }, 404);
    if (notification.recipientId !== user.id) return c.json({ message: 'دسترسی ندارید' }, 403);
    // Zero means not viewed yet. A repeated request keeps the first viewing time and is still
    // answered 202.
    if (notification.viewDate === 0) notification.viewDate = Date.now();
    return c.json({ message: 'ok' }, 202);
  });
};
