import { asciiDigits } from './auth/ascii_digits';
import type { BackendApp, BackendContext } from './context';
import { expireTokens, type ExpireOptions } from './auth/tokens';
import type { Fault } from './faults';

/**
 * Routes under /__test/ let the tests and journeys script faults and read back what the stand-in received.
 * Mounted only when they start the stand-in with its test controls.
 */
export function testControlRoutes(app: BackendApp, ctx: BackendContext): void {
  app.get('/__test/requests', (c) => c.json(ctx.recorder.all()));
  app.post('/__test/requests/clear', (c) => {
    ctx.recorder.clear();
    return c.json({ ok: true });
  });
  app.get('/__test/secrets', (c) => c.json(ctx.secrets.all()));
  app.post('/__test/faults', async (c) => {
    const body = (await c.req.json()) as Fault | Fault[];
    for (const fault of Array.isArray(body) ? body : [body]) ctx.faults.add(fault);
    return c.json({ ok: true });
  });
  app.post('/__test/faults/clear', (c) => {
    ctx.faults.clear();
    return c.json({ ok: true });
  });
  // Body {"userId"?: number, "kinds"?: ["access" | "refresh"]}: expires the matching tokens now.
  app.post('/__test/tokens/expire', async (c) => {
    const text = await c.req.text();
    const options = (text === '' ? {} : JSON.parse(text)) as ExpireOptions;
    return c.json({ expired: expireTokens(ctx, options) });
  });
  // The code last sent to a number (as the person would read it in the SMS), and expiry of every code.
  app.get('/__test/sms/:mobile', (c) => {
    const mobile = asciiDigits(c.req.param('mobile'));
    for (const [userId, sent] of ctx.state.data.signIn.smsCodes) {
      if (sent.mobile === mobile) return c.json({ userId, ...sent });
    }
    return c.json({ message: 'no code was sent to that number' }, 404);
  });
  app.post('/__test/sms/expire', (c) => {
    const past = Date.now() - 1;
    const codes = ctx.state.data.signIn.smsCodes;
    for (const sent of codes.values()) sent.expiresAt = past;
    return c.json({ expired: codes.size });
  });
  app.post('/__test/reset', (c) => {
    ctx.state.reset();
    ctx.recorder.clear();
    ctx.faults.clear();
    return c.json({ ok: true });
  });
}
