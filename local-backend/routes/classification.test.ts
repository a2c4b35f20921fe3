/*
 * Checks the classification routes through a route client: who may read, which entries are left
 * out, and which updates are refused with which status. The update tests look at both the answer
 * and the backend state, so a refusal that still wrote something would fail. They compare with
 * seed values such as `[4, 501]` and `[1, 5]`, so every case has to start from freshly seeded
 * state.
 */
import { describe, expect, it } from 'vitest';
import { routeClient } from '../testing/route_client';

/**
 * Shared by all tests here; `stand.backend.state.data` gives direct access to the state behind the
 * routes.
 */
const stand = routeClient();

/** A call as a seed user (1 Ali, 2 Maryam) when `as` names one. */
async function call(method: 'GET' | 'POST', path: string, options: { as?: number; body?: unknown } = {}) {
  const { status, json } = await stand.call<unknown>(method, path, options);
  return { status, json };
}
/**
 * Keeps the order of the answer, so the comparisons below check order as well as content.
 */
const ids = (json: unknown) => (json as { id: number }[]).map((item) => item.id);

describe('classification routes', () => {
  it.each([
    'content/chances/categories/child/actives/0',
    'content/fields/users/1/1',
    'content/fields/goals/active',
    'content/fields/goals/users/1',
    'content/chances/types/enabled',
  ])('%s needs a bearer token', async (path) => {
    expect((await call('GET', path)).status).toBe(401);
  });

  it('serves the 31 provinces and the reasons without a token', async () => {
    const provinces = await call('GET', 'content/address/states');
    expect(provinces.status).toBe(200);
    expect(provinces.json).toHaveLength(31);
    // Index 7 is the eighth province, hence id 8. `toEqual` on the whole object also fixes that a
    // province carries just an id and a name.
    expect((provinces.json as { name: string }[])[7]).toEqual({ id: 8, name: 'تهران' });
    expect(ids((await call('GET', 'content/chances/reasons/all')).json)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('serves a level of the tree without its switched-off categories, and nothing below a leaf', async () => {
    const level = await call('GET', 'content/chances/categories/child/actives/1', { as: 1 });
    expect(ids(level.json)).toEqual([101, 102, 103, 104, 105]);
    expect((level.json as { leaf: boolean }[]).map((c) => c.leaf)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    // A leaf is a valid parent with no children, so it answers an empty list; only a segment that
    // is not a number is a 400.
    expect((await call('GET', 'content/chances/categories/child/actives/105', { as: 1 })).json).toEqual([]);
    expect((await call('GET', 'content/chances/categories/child/actives/x', { as: 1 })).status).toBe(400);
  });

  it('serves only the enabled opportunity types', async () => {
    expect(ids((await call('GET', 'content/chances/types/enabled', { as: 1 })).json)).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
  });

  // The caller and the body's `userId` are given separately so that a case can make them disagree.
  const update = (as: number, body: unknown) => call('POST', 'content/fields/update', { as, body });

  // Sectors travel as text: `'1'` is accepted while the number 1 is refused. The list is limited
  // to five, and an id must belong to a category that is not switched off, which is why 77 and 199
  // both answer 400.
  it.each([
    { name: 'five categories', body: { userId: 1, field: '1', ids: [1, 2, 3, 4, 5] }, status: 200 },
    { name: 'a sixth', body: { userId: 1, field: '1', ids: [1, 2, 3, 4, 5, 6] }, status: 400 },
    { name: "another user's categories", body: { userId: 2, field: '1', ids: [1] }, status: 403 },
    { name: 'an unknown sector', body: { userId: 1, field: '3', ids: [1] }, status: 400 },
    { name: 'the sector as a number', body: { userId: 1, field: 1, ids: [1] }, status: 400 },
    { name: 'an unknown category', body: { userId: 1, field: '2', ids: [77] }, status: 400 },
    { name: 'a switched-off category', body: { userId: 1, field: '2', ids: [199] }, status: 400 },
    { name: 'ids that are not integers', body: { userId: 1, field: '2', ids: ['1'] }, status: 400 },
  ])('a sector update with $name answers $status', async ({ body, status }) => {
    const answer = await update(1, body);
    expect(answer.status).toBe(status);
    // An accepted update echoes the categories in the order sent; after a refusal, sector 1 must
    // still hold its seeded ids.
    if (status === 200) expect(ids(answer.json)).toEqual(body.ids);
    else expect(stand.backend.state.data.userSectors[1]![1]).toEqual([4, 501]);
  });

  it('outside the editing season a sector or the goals cannot be changed (409)', async () => {
    // Closes two of the season switches by hand. `workingEdit` guards sector 2, so that update
    // answers 409, while sector 1 hangs on `favoriteEdit`, is untouched and still answers 200.
    stand.backend.state.data.users[0]!.details.workingEdit = false;
    stand.backend.state.data.users[0]!.details.goalEdit = false;
    expect((await update(1, { userId: 1, field: '2', ids: [1] })).status).toBe(409);
    expect((await update(1, { userId: 1, field: '1', ids: [1] })).status).toBe(200);
    const goals = await call('POST', 'content/fields/goals/update', { as: 1, body: { userId: 1, ids: [2] } });
    expect(goals).toEqual({ status: 409, json: { message: 'امکان ویرایش تا شروع فصل بعدی وجود ندارد' } });
  });

  it.each([
    { name: 'active goals', body: { userId: 1, ids: [3, 4] }, status: 200 },
    { name: 'a switched-off goal', body: { userId: 1, ids: [10] }, status: 400 },
    { name: "another user's goals", body: { userId: 2, ids: [3] }, status: 403 },
  ])('a goal update with $name answers $status', async ({ body, status }) => {
    const answer = await call('POST', 'content/fields/goals/update', { as: 1, body });
    expect(answer.status).toBe(status);
    // User 1 starts with goals 1 and 5. A successful update replaces them with 3 and 4 instead of
    // adding to them.
    expect(stand.backend.state.data.userGoals[1]).toEqual(status === 200 ? body.ids : [1, 5]);
  });
});
