// The virtual assistant's reports: a current report per user and one report per past week, each naming the
// ads it found by id in three groups. Fixed formulas, so that every run finds the same ads.

export interface SeedAssistantReport {
  /** 0 for the current report, else the weekly report's id. */
  id: number;
  userId: number;
  weekNumber: number;
  year: number;
  date: number;
  workingRelated: number[];
  favoriteRelated: number[];
  industryRelated: number[];
  /** The back end cannot build this week's report: asking for it answers 500. */
  broken?: boolean;
}

export interface AssistantData {
  current: SeedAssistantReport[];
  weeks: SeedAssistantReport[];
}

const DAY = 24 * 60 * 60 * 1000;
const WEEK = 7 * DAY;
const ALI = 1;

/** Ali's weekly reports: more than one page of 25. */
export const ALI_WEEKS = 30;
/** The week whose report the back end fails to build. */
export const BROKEN_WEEK_ID = 7003;

/** Ids of `count` ads starting at `from`, every `step`th, within the seed's ads. */
function adIds(from: number, count: number, step: number, adCount: number): number[] {
  return Array.from({ length: count }, (_, i) => ((from + i * step - 1) % adCount) + 1);
}

function report(
  userId: number,
  id: number,
  week: number,
  date: number,
  adCount: number,
): SeedAssistantReport {
  const seed = id === 0 ? userId * 11 : id;
  return {
    id,
    userId,
    weekNumber: week,
    year: 1404,
    date,
    workingRelated: adIds(seed * 3, 2 + (seed % 3), 7, adCount),
    favoriteRelated: adIds(seed * 5 + 1, 1 + (seed % 2), 13, adCount),
    industryRelated: adIds(seed * 2 + 2, seed % 4, 17, adCount),
  };
}

export function seedAssistant(now: number, adCount: number): AssistantData {
  const current = [ALI, 2, 3].map((userId) => report(userId, 0, 40, now, adCount));
  const weeks: SeedAssistantReport[] = [];
  for (let i = 0; i < ALI_WEEKS; i++) {
    const id = 7001 + i;
    weeks.push({ ...report(ALI, id, 39 - i, now - (i + 1) * WEEK, adCount), broken: id === BROKEN_WEEK_ID });
  }
  weeks.push(report(2, 8001, 39, now - WEEK, adCount));
  return { current, weeks };
}
