/*
 * Serves the lists users classify themselves and their ads with, and stores each user's own
 * categories and goals. The choices are kept as id lists per user and turned back into full
 * entries when read, in the order they were chosen. Both update handlers validate the body, its
 * owner and the ids before they look at the season switch, and write last, so a refused request
 * changes nothing. Lists offered for choosing leave out deleted entries, while a choice already
 * stored is still shown after its entry is switched off.
 */
import { requireUser } from '../auth/require_user';
import type { BackendContext, RouteModule } from '../context';
import { SECTOR_LIMIT, type SectorCode, type SeedCategory, type SeedOption } from '../seed/classification';
import type { SeedDetails, SeedUser } from '../seed/users';
import { jsonObject } from './json_object';
import { FORBIDDEN } from './refusals';

const SEASON_LOCKED = 'امکان ویرایش تا شروع فصل بعدی وجود ندارد';

/** Which edit switch of the user's details guards each sector. */
const sectorSwitch: Record<SectorCode, keyof SeedDetails> = {
  1: 'favoriteEdit',
  2: 'workingEdit',
  0: 'industryEdit',
};

/**
 * Compares exact text, so forms that `Number` would also accept, such as `01` or an empty segment,
 * give undefined instead of a sector.
 */
function sectorOf(text: string | undefined): SectorCode | undefined {
  return text === '0' || text === '1' || text === '2' ? (Number(text) as SectorCode) : undefined;
}

/** A path segment that is a plain non-negative decimal integer, or undefined. */
function idOf(text: string | undefined): number | undefined {
  // Fifteen digits at most keeps the value below 2^53 (9007199254740991), so the conversion is
  // exact and two different ids cannot collapse into one.
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Passes the category's fields on as they are, so `deleted` is not converted here, unlike in
 * `optionJson`, which sends it as 1 or 0.
 */
const categoryJson = (category: SeedCategory) => ({ ...category });
const optionJson = ({ id, title, deleted, regDate }: SeedOption) => ({
  id,
  title,
  deleted: deleted ? 1 : 0,
  regDate,
});

/** A list of distinct safe integers, or undefined when the value is anything else. */
function idList(value: unknown): number[] | undefined {
  // Strings and fractions fail the whole list; nothing is converted or skipped. An empty array
  // passes and later clears the choice.
  if (!Array.isArray(value) || !value.every((id) => Number.isSafeInteger(id))) return undefined;
  // Duplicates go and the first occurrence keeps its place: `[3, 3, 1]` becomes `[3, 1]`. The size
  // limit is therefore applied to distinct ids.
  return [...new Set(value as number[])];
}

/** The body's "userId" must be the signed-in user: nobody edits someone else's choices. */
function ownsBody(body: Record<string, unknown>, user: SeedUser): boolean {
  // Strict comparison: a `userId` sent as the text `"1"` does not match user 1 and is refused.
  return body.userId === user.id;
}

function liveCategories(ctx: BackendContext): SeedCategory[] {
  return ctx.state.data.categories.filter((category) => !category.deleted);
}

/**
 * Walks the ids, not the categories, so the answer follows the chosen order. It searches deleted
 * categories too, and an id that matches nothing simply drops out.
 */
function categoriesOf(ctx: BackendContext, ids: readonly number[]): SeedCategory[] {
  const all = ctx.state.data.categories;
  return ids.flatMap((id) => all.filter((category) => category.id === id)).map(categoryJson);
}

function goalsOf(ctx: BackendContext, ids: readonly number[]) {
  const all = ctx.state.data.goals;
  return ids.flatMap((id) => all.filter((goal) => goal.id === id)).map(optionJson);
}

/**
 * The category tree, the users' categories per sector (at most five each, editable while the season's switch
 * allows), goals and opportunity reasons, the enabled opportunity types and the provinces.
 */
export const classificationRoutes: RouteModule = (app, ctx) => {
  app.get('/content/chances/categories/child/actives/:parent', (c) => {
    requireUser(c, ctx);
    const parent = idOf(c.req.param('parent'));
    if (parent === undefined) return c.json({ message: 'شناسه دسته بندی نامعتبر است' }, 400);
    // Gives one level only. A leaf and an unknown parent both yield an empty list.
    const children = liveCategories(ctx).filter((category) => category.parentId === parent);
    return c.json(children.map(categoryJson), 200);
  });

  app.get('/content/fields/users/:userId/:section', (c) => {
    requireUser(c, ctx);
    const userId = idOf(c.req.param('userId'));
    const sector = sectorOf(c.req.param('section'));
    if (userId === undefined || sector === undefined) return c.json({ message: 'درخواست نامعتبر' }, 400);
    const sectors = ctx.state.data.userSectors[userId];
    // Unknown users are told apart from users with nothing chosen: the first answer 404, the
    // second an empty list.
    if (sectors === undefined) return c.json({ message: 'کاربر پیدا نشد' }, 404);
    return c.json(categoriesOf(ctx, sectors[sector]), 200);
  });

  app.post('/content/fields/update', async (c) => {
    const user = requireUser(c, ctx);
    const body = await jsonObject(c);
    if (body === undefined) return c.json({ message: 'درخواست نامعتبر' }, 400);
    if (!ownsBody(body, user)) return c.json(FORBIDDEN, 403);
    const sector = typeof body.field === 'string' ? sectorOf(body.field) : undefined;
    const ids = idList(body.ids);
    if (sector === undefined || ids === undefined) return c.json({ message: 'درخواست نامعتبر' }, 400);
    // Ids are checked against live categories only, so a switched-off category cannot be chosen
    // again even though it still shows where it was chosen before.
    const live = new Set(liveCategories(ctx).map((category) => category.id));
    if (!ids.every((id) => live.has(id))) return c.json({ message: 'دسته بندی پیدا نشد' }, 400);
    if (ids.length > SECTOR_LIMIT) {
      return c.json({ message: `بیش از ${SECTOR_LIMIT} مورد مجاز نیست` }, 400);
    }
    // Comes after the checks of the list, so an invalid list answers 400 in any season and 409
    // means only that the season is closed for this sector.
    if (user.details[sectorSwitch[sector]] !== true) return c.json({ message: SEASON_LOCKED }, 409);
    // A first choice creates all three sectors, so that the other two then read as empty lists.
    // The new ids replace the old list; they are not merged into it.
    const sectors = (ctx.state.data.userSectors[user.id] ??= { 0: [], 1: [], 2: [] });
    sectors[sector] = ids;
    return c.json(categoriesOf(ctx, ids), 200);
  });

  app.get('/content/fields/goals/active', (c) => {
    requireUser(c, ctx);
    return c.json(ctx.state.data.goals.filter((goal) => !goal.deleted).map(optionJson), 200);
  });

  app.get('/content/fields/goals/users/:userId', (c) => {
    requireUser(c, ctx);
    const userId = idOf(c.req.param('userId'));
    // A malformed id and an unknown user both end in 404 here, whereas the sector route answers
    // 400 for the malformed one.
    const held = userId === undefined ? undefined : ctx.state.data.userGoals[userId];
    if (held === undefined) return c.json({ message: 'کاربر پیدا نشد' }, 404);
    return c.json(goalsOf(ctx, held), 200);
  });

  app.post('/content/fields/goals/update', async (c) => {
    const user = requireUser(c, ctx);
    const body = await jsonObject(c);
    if (body === undefined) return c.json({ message: 'درخواست نامعتبر' }, 400);
    if (!ownsBody(body, user)) return c.json(FORBIDDEN, 403);
    const ids = idList(body.ids);
    const active = new Set(ctx.state.data.goals.filter((goal) => !goal.deleted).map((goal) => goal.id));
    // One unknown or switched-off goal refuses the whole list; no part of it is stored. Goals have
    // no size limit of their own.
    if (ids === undefined || !ids.every((id) => active.has(id))) {
      return c.json({ message: 'درخواست نامعتبر' }, 400);
    }
    if (!user.details.goalEdit) return c.json({ message: SEASON_LOCKED }, 409);
    ctx.state.data.userGoals[user.id] = ids;
    return c.json(goalsOf(ctx, ids), 200);
  });

  // Served without a token: the ad form may be filled in before any other secure call.
  app.get('/content/chances/reasons/all', (c) =>
    c.json(ctx.state.data.reasons.filter((reason) => !reason.deleted).map(optionJson), 200),
  );

  app.get('/content/chances/types/enabled', (c) => {
    requireUser(c, ctx);
    return c.json(ctx.state.data.chanceTypes.filter((type) => !type.deleted).map(optionJson), 200);
  });

  // Like the reasons, this needs no token.
  app.get('/content/address/states', (c) => c.json(ctx.state.data.provinces, 200));
};
