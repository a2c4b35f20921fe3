/*
 * Tells apart two faults that look the same to the caller, a connection closed without an answer,
 * by what the back end did meanwhile. Each test arms one fault, posts a favourite, then reads the
 * list back; the fault's method keeps it off that GET.
 */
import { describe, expect, it } from 'vitest';
import { seedUsers } from './seed/users';
import { routeClient } from './testing/route_client';

const ali = seedUsers()[0]!;
const client = routeClient();

describe('scripted faults', () => {
  it('a lost answer: the route acts, then the connection closes without its answer', async () => {
    // With `times` left out the fault serves one matching request and is then removed from the
    // queue.
    client.backend.faults.add({ path: 'content/favorites', method: 'POST', lost: true });
    await expect(
      client.call('POST', 'content/favorites', { as: ali, body: { favId: 3, userId: ali.id } }),
    ).rejects.toThrow();
    const page = await client.call<{ data: { id: number }[] }>('GET', `content/favorites/${ali.id}/0/0/10`, {
      as: ali,
    });
    expect(page.json.data.map((ad) => ad.id)).toContain(3);
  });

  it('a dropped connection: the route never acts', async () => {
    client.backend.faults.add({ path: 'content/favorites', method: 'POST', drop: true });
    await expect(
      client.call('POST', 'content/favorites', { as: ali, body: { favId: 3, userId: ali.id } }),
    ).rejects.toThrow();
    const page = await client.call<{ data: { id: number }[] }>('GET', `content/favorites/${ali.id}/0/0/10`, {
      as: ali,
    });
    expect(page.json.data.map((ad) => ad.id)).not.toContain(3);
  });
});
