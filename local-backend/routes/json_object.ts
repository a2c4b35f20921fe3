import type { Context } from 'hono';

/** The request's JSON body when it is an object; anything else, or no JSON at all, answers undefined. */
export async function jsonObject(c: Context): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}
