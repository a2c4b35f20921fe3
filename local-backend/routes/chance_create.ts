import type { Context } from 'hono';
import { requireUser } from '../auth/require_user';
import type { BackendContext, RouteModule } from '../context';
import type { SeedAd } from '../seed/ads';
import type { SeedUser } from '../seed/users';
import { pictureHeaders } from './media';

/** The largest picture a new ad may carry. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const DAY = 24 * 60 * 60 * 1000;

class Refusal extends Error {
  constructor(
    readonly status: 400 | 403 | 413,
    message: string,
  ) {
    super(message);
  }
}

/** The picture's kind read from its first bytes; the name and content type it came with are not trusted. */
export function pictureKind(bytes: Uint8Array): { extension: string; contentType: string } | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { extension: 'jpg', contentType: 'image/jpeg' };
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (png.every((byte, i) => bytes[i] === byte)) return { extension: 'png', contentType: 'image/png' };
  return undefined;
}

function textField(form: FormData, name: string): string {
  const value = form.get(name);
  if (typeof value !== 'string') throw new Refusal(400, `فیلد ${name} ارسال نشده است`);
  return value;
}

function integerField(form: FormData, name: string, message: string): number {
  const text = textField(form, name);
  if (!/^-?\d{1,15}$/.test(text)) throw new Refusal(400, message);
  return Number(text);
}

function truthField(form: FormData, name: string): boolean {
  const text = textField(form, name);
  if (text !== 'true' && text !== 'false') throw new Refusal(400, `فیلد ${name} نامعتبر است`);
  return text === 'true';
}

/** Texts the client writes as "null" while the user has not filled them. */
function filledText(form: FormData, name: string, message: string, max: number): string {
  const text = textField(form, name).trim();
  if (text === '' || text === 'null') throw new Refusal(400, message);
  if (text.length > max) throw new Refusal(400, `${message} (حداکثر ${max} نویسه)`);
  return text;
}

async function pictureOf(form: FormData, name: string): Promise<Uint8Array | undefined> {
  const value = form.get(name);
  if (value === null) return undefined;
  if (typeof value === 'string') throw new Refusal(400, 'تصویر نامعتبر است');
  if (value.size > MAX_PICTURE_BYTES) throw new Refusal(413, 'حجم تصویر بیش از حد مجاز است');
  return new Uint8Array(await value.arrayBuffer());
}

/** Reads and checks the form into a new ad (not yet stored). */
async function adFromForm(ctx: BackendContext, form: FormData, user: SeedUser, id: number): Promise<SeedAd> {
  const { data } = ctx.state;
  if (integerField(form, 'userId', 'کاربر نامعتبر است') !== user.id) throw new Refusal(403, 'دسترسی ندارید');
  const categoryId = integerField(form, 'categoryId', 'دسته بندی آگهی را انتخاب کنید');
  // Any category may hold an ad, a leaf or one with a level below it.
  if (!data.categories.some((c) => c.id === categoryId && !c.deleted)) {
    throw new Refusal(400, 'دسته بندی آگهی را انتخاب کنید');
  }
  const typeId = integerField(form, 'type', 'نوع فرصت را انتخاب کنید');
  if (!data.chanceTypes.some((t) => t.id === typeId && !t.deleted)) {
    throw new Refusal(400, 'نوع فرصت را انتخاب کنید');
  }
  const title = filledText(form, 'title', 'عنوان فرصت را وارد کنید', 120);
  const description = filledText(form, 'description', 'توضیحات فرصت را وارد کنید', 999);
  const reasonId = integerField(form, 'reasonId', 'دلیل فرصت بودن را انتخاب کنید');
  if (!data.reasons.some((r) => r.id === reasonId && !r.deleted)) {
    throw new Refusal(400, 'دلیل فرصت بودن را انتخاب کنید');
  }
  const now = Date.now();
  const expireDate = integerField(form, 'expireDate', 'زمان اعتبار آگهی را انتخاب کنید');
  // A day of slack: the client sends local midnight of the chosen day, in its own time zone.
  if (expireDate < now - DAY || expireDate > now + 366 * DAY) {
    throw new Refusal(400, 'زمان اعتبار آگهی را انتخاب کنید');
  }
  const publicity = integerField(form, 'publicity', 'نوع آگهی نامعتبر است');
  const relation = integerField(form, 'relation', 'نوع ارتباط نامعتبر است');
  if ((publicity !== 0 && publicity !== 1) || ![0, 1, 2].includes(relation)) {
    throw new Refusal(400, 'اطلاعات آگهی نامعتبر است');
  }
  const statesText = textField(form, 'stateIds[]');
  let stateIds: number[] = [];
  if (statesText !== '-1') {
    if (!/^\d{1,4}(,\d{1,4})*$/.test(statesText)) throw new Refusal(400, 'استان ها نامعتبر است');
    stateIds = [...new Set(statesText.split(',').map(Number))];
    if (!stateIds.every((state) => data.provinces.some((p) => p.id === state))) {
      throw new Refusal(400, 'استان ها نامعتبر است');
    }
  }
  const category = data.categories.find((c) => c.id === categoryId)!;
  const type = data.chanceTypes.find((t) => t.id === typeId)!;
  return {
    id,
    title,
    description,
    categoryId,
    categoryTitle: category.title,
    regDate: now,
    expireDate,
    editDate: now,
    type: { id: type.id, title: type.title },
    publicity: publicity === 1 ? 1 : 0,
    reasonId,
    reasonTitle: data.reasons.find((r) => r.id === reasonId)!.title,
    chanceState: 1,
    states: stateIds.map((state) => data.provinces.find((p) => p.id === state)!),
    picture: 0,
    media: null,
    positiveComment: 0,
    negativeComment: 0,
    owner: {
      userId: user.id,
      name: user.name,
      family: user.family,
      mobile: user.mobile,
      points: user.details.totalPoint,
      avatar: user.id % 50,
    },
    viewCount: 0,
    // The phone number, and with it the call, only when the owner allows it.
    showCall: truthField(form, 'viewContact'),
    viewProfile: truthField(form, 'viewProfile'),
    relation,
  };
}

/** Takes one ad from the user's free quota of its kind, else from the bought one; false when both are used up. */
function takeQuota(user: SeedUser, publicity: number): boolean {
  const details = user.details;
  const [free, paid] =
    publicity === 1
      ? (['specialChance', 'payedSpecialChance'] as const)
      : (['publicChance', 'payedPublicChance'] as const);
  if (details[free] > 0) details[free]--;
  else if (details[paid] > 0) details[paid]--;
  else return false;
  return true;
}

/**
 * A new ad sent as one multipart form ("content/chances/full") with its picture as "file" and "thumb". It is
 * published at once while the user has ads of its kind left this month or in a bought package; otherwise it
 * waits for its payment and the reply carries the gateway's address. Pictures are served under
 * /media/uploads/.
 */
export const chanceCreateRoutes: RouteModule = (app, ctx) => {
  app.post('/content/chances/full', async (c: Context) => {
    const user = requireUser(c, ctx);
    const { data } = ctx.state;
    try {
      let form: FormData;
      try {
        form = await c.req.formData();
      } catch {
        throw new Refusal(400, 'فرم ارسالی نامعتبر است');
      }
      const id = data.nextId++;
      const ad = await adFromForm(ctx, form, user, id);
      const file = await pictureOf(form, 'file');
      const thumb = (await pictureOf(form, 'thumb')) ?? file;
      if (file !== undefined && thumb !== undefined) {
        const kind = pictureKind(file);
        const thumbKind = pictureKind(thumb);
        if (kind === undefined || thumbKind === undefined)
          throw new Refusal(400, 'فرمت تصویر پشتیبانی نمی شود');
        ad.media = {
          path: `uploads/${id}.${kind.extension}`,
          thumb: `uploads/${id}_thumb.${thumbKind.extension}`,
        };
        data.uploads.set(ad.media.path, { bytes: file, contentType: kind.contentType });
        data.uploads.set(ad.media.thumb, { bytes: thumb, contentType: thumbKind.contentType });
      }
      const paid = takeQuota(user, ad.publicity);
      ad.chanceState = paid ? 1 : 0;
      data.ads.unshift(ad);
      // Nobody has commented on it yet.
      data.commentsWritten.add(ad.id);
      user.details.chanceCount++;
      if (paid) return c.json({ paymentUrl: null, paymentId: null, state: 'published' }, 201);
      const paymentId = data.nextId++;
      const paymentUrl = `${ctx.settings.origin}/gateway/return?userId=${user.id}&paymentId=${paymentId}`;
      return c.json({ paymentUrl, paymentId, state: 'waiting_payment' }, 201);
    } catch (error) {
      if (error instanceof Refusal) return c.json({ message: error.message }, error.status);
      throw error;
    }
  });

  app.get('/media/uploads/:name', (c) => {
    const upload = ctx.state.data.uploads.get(`uploads/${c.req.param('name')}`);
    if (upload === undefined) return c.json({ message: 'not found' }, 404);
    return c.body(upload.bytes as Uint8Array<ArrayBuffer>, 200, pictureHeaders(upload.contentType));
  });
};
