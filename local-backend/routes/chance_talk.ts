import type { Context } from 'hono';
import { adOfGeneratedComment } from '../seed/comments';
import { commentJson, commentsOf, findAd } from './comment_json';
import { requireUser } from '../auth/require_user';
import type { RouteModule } from '../context';
import { jsonObject } from './json_object';

/** The report reasons the back end knows; "6" is the reporter's own text. */
const REPORT_REASONS: Record<string, string> = {
  '0': 'شرایط معمولی است و فرصت محسوب نمی شود',
  '1': 'این مورد غیر قابل استفاده است',
  '2': 'تمام شده و موجود نیست',
  '3': 'فرصت منقضی شده',
  '4': 'کلاهبرداری و جعلی است',
  '5': 'حاوی موارد غیر اخلاقی است',
  '6': 'سایر',
};

const MAX_COMMENT = 2000;

/** A path segment that is a plain non-negative decimal integer, or undefined. */
function segmentId(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/**
 * What happens around one ad: its views (each counted), its comments, the owner's replies to them and the
 * reports of it. Every route needs a signed-in user; a body that names a user must name that one.
 */
export const chanceTalkRoutes: RouteModule = (app, ctx) => {
  const refusal = (c: Context, status: 400 | 403 | 404, message: string) => c.json({ message }, status);

  /** The signed-in user, the body and the ad it names ("chanceId"), or the refusal when the body is not theirs. */
  async function aboutAd(c: Context) {
    const user = requireUser(c, ctx);
    const body = await jsonObject(c);
    if (body === undefined) return refusal(c, 400, 'درخواست نامعتبر است');
    if (body.userId !== user.id) return refusal(c, 403, 'دسترسی ندارید');
    const ad = findAd(ctx, body.chanceId);
    if (ad === undefined) return refusal(c, 404, 'آگهی پیدا نشد');
    return { user, body, ad };
  }

  app.post('/content/chances/views', async (c) => {
    const asked = await aboutAd(c);
    if (asked instanceof Response) return asked;
    const { user, ad } = asked;
    ad.viewCount++;
    const view = { id: ctx.state.data.nextId++, chanceId: ad.id, userId: user.id, viewDate: Date.now() };
    ctx.state.data.views.push(view);
    // The reply carries the ad's new view count under "viewDate".
    return c.json({ id: view.id, userId: user.id, chanceId: ad.id, viewDate: ad.viewCount }, 201);
  });

  app.get('/content/chances/comments/list/:chanceId/:page/:size', (c) => {
    requireUser(c, ctx);
    const chanceId = segmentId(c.req.param('chanceId'));
    const page = segmentId(c.req.param('page'));
    const size = segmentId(c.req.param('size'));
    if (chanceId === undefined || page === undefined || size === undefined || size === 0 || size > 100) {
      return refusal(c, 400, 'درخواست نامعتبر است');
    }
    const ad = findAd(ctx, chanceId);
    if (ad === undefined) return refusal(c, 404, 'آگهی پیدا نشد');
    const all = commentsOf(ctx, ad).sort((a, b) => b.regDate - a.regDate || b.id - a.id);
    return c.json({
      data: all.slice(page * size, (page + 1) * size).map((comment) => commentJson(ctx, comment)),
      pgCount: Math.max(0, Math.ceil(all.length / size) - 1),
    });
  });

  app.post('/content/chances/comments', async (c) => {
    const asked = await aboutAd(c);
    if (asked instanceof Response) return asked;
    const { user, body, ad } = asked;
    const text = typeof body.text === 'string' ? body.text.trim() : '';
    if (text === '' || text.length > MAX_COMMENT) return refusal(c, 400, 'متن نظر را وارد کنید');
    if (body.type !== 0 && body.type !== 1) return refusal(c, 400, 'نوع نظر مشخص نیست');
    // The ad's own comments first, so that the new one is counted once.
    commentsOf(ctx, ad);
    const comment = {
      id: ctx.state.data.nextId++,
      chanceId: ad.id,
      userId: user.id,
      text,
      type: body.type,
      regDate: Date.now(),
      reply: null,
      replyDate: null,
    };
    ctx.state.data.comments.push(comment);
    if (comment.type === 0) ad.positiveComment++;
    else ad.negativeComment++;
    return c.json(commentJson(ctx, comment), 201);
  });

  app.put('/content/chances/comments/reply', async (c) => {
    const user = requireUser(c, ctx);
    const body = await jsonObject(c);
    if (body === undefined || typeof body.message !== 'string' || body.message.length > MAX_COMMENT) {
      return refusal(c, 400, 'متن پاسخ نامعتبر است');
    }
    const generatedFor = typeof body.id === 'number' ? adOfGeneratedComment(body.id) : undefined;
    const of = findAd(ctx, generatedFor);
    if (of !== undefined) commentsOf(ctx, of);
    const comment = ctx.state.data.comments.find((one) => one.id === body.id);
    if (comment === undefined) return refusal(c, 404, 'نظر پیدا نشد');
    // Only the ad's owner answers the comments on it.
    if (findAd(ctx, comment.chanceId)?.owner.userId !== user.id) return refusal(c, 403, 'دسترسی ندارید');
    comment.reply = body.message;
    comment.replyDate = Date.now();
    return c.json(commentJson(ctx, comment), 200);
  });

  app.post('/content/chances/reports', async (c) => {
    const asked = await aboutAd(c);
    if (asked instanceof Response) return asked;
    const { user, body, ad } = asked;
    const type = typeof body.type === 'string' ? body.type : '';
    if (!Object.hasOwn(REPORT_REASONS, type)) return refusal(c, 400, 'دلیل گزارش را انتخاب کنید');
    const custom = typeof body.custom === 'string' ? body.custom.trim() : '';
    if (type === '6' && custom === '') return refusal(c, 400, 'دلیل گزارش را بنویسید');
    const report = {
      id: ctx.state.data.nextId++,
      chanceId: ad.id,
      userId: user.id,
      type,
      custom,
      regDate: Date.now(),
    };
    ctx.state.data.reports.push(report);
    return c.json({ ...report, reason: REPORT_REASONS[type] }, 201);
  });
};
