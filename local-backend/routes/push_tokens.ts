import { requireUser } from '../auth/require_user';
import type { RouteModule } from '../context';

/**
 * The device push token of the signed-in user: {"id": the user's id, "message": the token}. A user may set
 * only their own (403 otherwise).
 */
export const pushTokenRoutes: RouteModule = (app, ctx) => {
  app.put('/auth/users/fcm', async (c) => {
    const user = requireUser(c, ctx);
    const body: unknown = await c.req.json().catch(() => undefined);
    if (typeof body !== 'object' || body === null) return c.json({ message: 'bad request' }, 400);
    const { id, message } = body as Record<string, unknown>;
    if (
      typeof id !== 'number' ||
      !Number.isSafeInteger(id) ||
      typeof message !== 'string' ||
      message === ''
    ) {
      return c.json({ message: 'bad request' }, 400);
    }
    if (id !== user.id) return c.json({ message: 'forbidden' }, 403);
    ctx.state.data.pushTokens.set(user.id, message);
    return c.body(null, 202);
  });
};
