/*
 * Answers three signed-in reads over the assistant's reports: the current report, one week by its
 * id, and a paged list of weeks. The handlers give users only their own reports and turn stored ad
 * ids into full ad JSON at the time of the request. The list sends counts alone; the ads
 * themselves come with the single week.
 */
import { requireUser } from '../auth/require_user';
import type { BackendContext, RouteModule } from '../context';
import type { SeedAssistantReport } from '../seed/assistant';
import { adJson, pageOf } from './ad_json';
import { pagingOf } from './chances';
import { idParam } from './chat_json';
import { BAD, FORBIDDEN } from './refusals';

const countOf = (report: SeedAssistantReport) =>
  report.workingRelated.length + report.favoriteRelated.length + report.industryRelated.length;

function reportJson(ctx: BackendContext, report: SeedAssistantReport, totalCount: number) {
  // Ads come out in the order of the ids, and an id with no stored ad is dropped, so a list can be
  // shorter than `currentCount`, which counts ids.
  const ads = (ids: number[]) =>
    ids
      .flatMap((id) => ctx.state.data.ads.filter((ad) => ad.id === id))
      .map((ad) => adJson(ad, ctx.settings.origin));
  return {
    workingRelated: ads(report.workingRelated),
    industryRelated: ads(report.industryRelated),
    favoriteRelated: ads(report.favoriteRelated),
    totalCount,
    currentCount: countOf(report),
    reportTime: report.date,
    userId: report.userId,
    week: report.weekNumber,
    year: report.year,
  };
}

/** The virtual assistant's reports of the signed-in user: the current one, the weekly list and one week. */
export const assistantReportRoutes: RouteModule = (app, ctx) => {
  // `filter` makes a new array, so the in-place sort leaves the stored weeks in their own order.
  const weeksOf = (userId: number) =>
    ctx.state.data.assistant.weeks.filter((w) => w.userId === userId).sort((a, b) => b.date - a.date);
  const totalOf = (userId: number) => weeksOf(userId).reduce((sum, w) => sum + countOf(w), 0);

  app.get('/content/reports/users/current/:userId', (c) => {
    const user = requireUser(c, ctx);
    // An id that does not parse is refused here too, as undefined equals no user's id.
    if (idParam(c, 'userId') !== user.id) return c.json(FORBIDDEN, 403);
    const current = ctx.state.data.assistant.current.find((r) => r.userId === user.id) ?? {
      id: 0,
      userId: user.id,
      weekNumber: 0,
      year: 0,
      date: Date.now(),
      workingRelated: [],
      favoriteRelated: [],
      industryRelated: [],
    };
    // The total takes in the current report: weeks of 3 and 4 ads plus a current one of 2 give 9.
    return c.json(reportJson(ctx, current, totalOf(user.id) + countOf(current)), 200);
  });

  app.get('/content/reports/users/single/:id', (c) => {
    const user = requireUser(c, ctx);
    const id = idParam(c, 'id');
    if (id === undefined) return c.json(BAD, 400);
    const week = ctx.state.data.assistant.weeks.find((w) => w.id === id);
    if (week === undefined) return c.json({ message: 'گزارش پیدا نشد' }, 404);
    if (week.userId !== user.id) return c.json(FORBIDDEN, 403);
    if (week.broken === true) return c.json({ message: 'خطای سرور' }, 500);
    return c.json(reportJson(ctx, week, countOf(week)), 200);
  });

  app.get('/content/reports/users/:userId/:page/:size', (c) => {
    const user = requireUser(c, ctx);
    const paging = pagingOf(c);
    if (paging === undefined) return c.json(BAD, 400);
    if (idParam(c, 'userId') !== user.id) return c.json(FORBIDDEN, 403);
    const rows = weeksOf(user.id).map((w) => ({
      id: w.id,
      userId: w.userId,
      weekNumber: w.weekNumber,
      date: w.date,
      count: countOf(w),
      year: w.year,
    }));
    // Pages count from 0: 5 weeks at size 2 give a `pgCount` of 2, and page 2 holds the fifth
    // week.
    return c.json(pageOf(rows, paging.page, paging.size), 200);
  });
};
