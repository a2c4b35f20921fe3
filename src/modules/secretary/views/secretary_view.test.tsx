/*
 * Renders the secretary screen over a home page with real navigation and the test backend, and
 * checks what a user sees along with the requests sent. Each test signs in, opens the screen
 * through a shared helper that waits for the loading veil to go, and then works through roles and
 * visible texts. Faults set before opening shape the first answer for the current report; weekly
 * cases click rows and use system back. The expected group titles are computed from the backend's
 * own data, so they follow the seed.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav, registry } from '../../../core/navigation/navigation';
import { AdController } from '../../ad/controllers/ad_controller';
import { AdsController } from '../../ad/controllers/ads_controller';
import { BROKEN_WEEK_ID } from '../../../../local-backend/seed/assistant';
import { ali, appBackend } from '../../../testing/app_backend';
import { namedPage } from '../../../testing/component_harness';
import { stubResizeObserver } from '../../../testing/resize_observer';
import { renderScreens, topScreen } from '../../../testing/screen_fixture';
import { SecretaryView } from './secretary_view';

// The list needs sizes to lay out its rows, so the stub gives a viewport 700 high and rows of 80,
// which leaves room for eight whole rows and part of a ninth.
stubResizeObserver({ viewport: { width: 400, height: 700 }, row: 80 });

const fx = appBackend();
const routes = [
  namedPage('/ads'),
  { name: '/secretary', builder: () => <SecretaryView /> },
  namedPage('/add'),
];
const CURRENT = `content/reports/users/current/${ali.id}`;
const WEEKS = `content/reports/users/${ali.id}/0/25`;

/**
 * A function, not a constant, because the top screen changes as the tests navigate.
 */
const top = () => within(topScreen());
/**
 * Both first loads share one veil, so once it is gone each has either arrived or failed.
 */
const settled = () => waitFor(() => expect(top().queryByTestId('loading')).toBeNull());
/**
 * The strip's parts come joined without a separator: leading text first, then the active tab's
 * title.
 */
const crumb = () => top().getByRole('navigation', { name: 'breadcrumb' }).textContent;
/** The titles of a report's groups of ads (the cards in them have headings of their own). */
const groups = (area: HTMLElement = topScreen()) =>
  within(area)
    .getAllByRole('heading', { name: /^همخوان با/ })
    .map((h) => h.textContent);
/**
 * Finds the rows by waiting, since the list may be there before its weeks are drawn.
 */
const weekRows = () =>
  within(top().getByRole('list', { name: 'گزارشات هفتگی دستیار' })).findAllByRole('button');
/** The three groups' titles for a week of the seed. */
const titlesOf = (id: number) => {
  // The ids must exist in the seed; the order of the titles below is the order the screen draws
  // them in.
  const week = fx.backend.state.data.assistant.weeks.find((w) => w.id === id)!;
  return [
    `همخوان با زمینه کاری شما ${week.workingRelated.length} آگهی`,
    `همخوان با علاقه مندی شما ${week.favoriteRelated.length} آگهی`,
    `همخوان با صنوف شما ${week.industryRelated.length} آگهی`,
  ];
};
const singles = () => fx.paths().filter((path) => path.startsWith('content/reports/users/single/'));

/** Opens the assistant over the home screen, whose ad lists its bar searches. */
async function openAssistant() {
  renderScreens(fx, routes, ['/ads']);
  // The two ad lists are told apart by their tags, and all four controllers are in the registry
  // before the screen is pushed.
  registry.put(AdsController, 'ac1', { create: () => AdsController.publicity(1) });
  registry.put(AdsController, 'ac0', { create: () => AdsController.publicity(0) });
  registry.put(AdsController);
  registry.put(AdController);
  act(() => void nav.pushNamed('/secretary'));
  await settled();
}

async function openWeeklyTab() {
  fireEvent.click(top().getByRole('tab', { name: 'گزارشات هفتگی دستیار' }));
  // The strip's text changes after the tab does, so this wait shows that the switch has finished.
  await waitFor(() => expect(crumb()).toBe('دستیارگزارشات هفتگی دستیار'));
}

beforeEach(() => fx.signIn());

describe('SecretaryView', () => {
  it('shows the current findings: the summary’s counts and the three groups; the strip names the screen', async () => {
    // A fault with status 200 works as a fixed answer, giving counts that cannot be mistaken for
    // the fallback 0.
    fx.fault({
      path: CURRENT,
      status: 200,
      body: JSON.stringify({
        workingRelated: [],
        industryRelated: [],
        favoriteRelated: [],
        totalCount: 40,
        currentCount: 7,
        reportTime: Date.UTC(2025, 2, 21),
      }),
    });
    await openAssistant();
    expect(crumb()).toBe('دستیارکشفیات جدید دستیار');
    expect(top().getByText('کشفیات جدید 7 آگهی')).toBeInTheDocument();
    expect(top().getByText('40 آگهی')).toBeInTheDocument();
    expect(groups()).toEqual([
      'همخوان با زمینه کاری شما 0 آگهی',
      'همخوان با علاقه مندی شما 0 آگهی',
      'همخوان با صنوف شما 0 آگهی',
    ]);
    expect(fx.paths()).toEqual(expect.arrayContaining([CURRENT, WEEKS]));
  });

  it('a week opens into its own groups, read once; back closes it before leaving the screen', async () => {
    await openAssistant();
    await openWeeklyTab();
    fireEvent.click((await weekRows())[0]!);
    const detail = await top().findByRole('region', { name: 'گزارش هفته' });
    expect(groups(detail)).toEqual(titlesOf(7001));
    // The first back is used up by the open detail, so the route checked below is still the
    // secretary screen.
    act(() => void nav.handleSystemBack());
    await waitFor(() => expect(top().queryByRole('region', { name: 'گزارش هفته' })).toBeNull());
    expect(nav.top?.name).toBe('/secretary');
    fireEvent.click((await weekRows())[0]!);
    await top().findByRole('region', { name: 'گزارش هفته' });
    // The week was opened twice, yet one request was sent: the second opening came from the
    // controller's cache.
    expect(singles()).toEqual(['content/reports/users/single/7001']);
  });

  it('a week whose report cannot be had does not open and says so, until a week opens, read before or not', async () => {
    await openAssistant();
    await openWeeklyTab();
    const rows = await weekRows();
    fireEvent.click(rows[0]!);
    await top().findByRole('region', { name: 'گزارش هفته' });
    act(() => void nav.handleSystemBack());
    await waitFor(() => expect(top().queryByRole('region', { name: 'گزارش هفته' })).toBeNull());
    // Turns the week's id into its row, which holds while the list starts at 7001 and the ids rise
    // by one: 7003 would be row 2. The rows found earlier can still be clicked because the list
    // stays mounted behind the detail.
    fireEvent.click(rows[BROKEN_WEEK_ID - 7001]!);
    expect(await top().findByRole('alert')).toHaveTextContent('گزارش این هفته دریافت نشد');
    await settled();
    expect(top().queryByRole('region', { name: 'گزارش هفته' })).toBeNull();
    // The first week again, from what was read before.
    fireEvent.click(rows[0]!);
    // Opening a cached week sends nothing but still clears the failure flag, which removes the
    // message.
    await top().findByRole('region', { name: 'گزارش هفته' });
    expect(top().queryByText('گزارش این هفته دریافت نشد')).toBeNull();
  });

  it.each([
    { case: 'a 500', fault: { status: 500, body: 'Internal Server Error' } },
    { case: 'a body that is no report', fault: { malformed: true } },
    { case: 'no answer', fault: { drop: true } },
  ])(
    'current findings that cannot be read ($case) are said, never counted 0; the retry reads them',
    async ({ fault }) => {
      // The fault is used up by the first read, so the retry below reaches the normal answer.
      fx.fault({ path: CURRENT, ...fault });
      await openAssistant();
      expect(top().getByRole('alert')).toHaveTextContent('خطایی رخ داده است');
      // The summary prints a missing count as 0, so a failed read has to keep the whole summary
      // off the screen.
      expect(top().queryByText(/^کشفیات جدید \d+ آگهی$/)).toBeNull();
      fireEvent.click(top().getByRole('button', { name: 'تلاش دوباره' }));
      expect(await top().findByText(/^کشفیات جدید \d+ آگهی$/)).toBeInTheDocument();
      expect(top().queryByRole('alert')).toBeNull();
    },
  );
});
