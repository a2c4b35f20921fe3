/*
 * Runs the status and top-users screens against a simulated back end and finds their parts by role
 * and label. A test signs in, may change the stored profile or set a fault, opens a route over
 * "/ads", waits for the answers and then reads the screen on top. Data and faults have to be in
 * place before `open`, because both screens send their requests on opening. The console spy set
 * before each test is read after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, registry } from '../../../core/navigation/navigation';
import { AdsController } from '../../ad/controllers/ads_controller';
import { ali, appBackend } from '../../../testing/app_backend';
import { closeWarning, namedPage } from '../../../testing/component_harness';
import { renderScreens, topScreen } from '../../../testing/screen_fixture';
import { StatuesView } from './statues_view';
import { TopUserView } from './top_user_view';

const fx = appBackend();
const routes = [
  namedPage('/ads'),
  { name: '/statues', builder: () => <StatuesView /> },
  { name: '/top/users', builder: () => <TopUserView /> },
  ...['/buy', 'other/profile'].map(namedPage),
];
/**
 * Compared whole and in order with the logged requests; TOTAL is also the path on which a fault is
 * set.
 */
const TOTAL = 'content/points/tops/indexed/total/0/50';
const MONTH = 'content/points/tops/indexed/month/0/50';
const FAILED = 'خطایی رخ داده است';

/**
 * Built anew on each call, so that a query made after a navigation looks in the screen that is
 * then on top.
 */
const top = () => within(topScreen());
const crumb = () => top().getByRole('navigation', { name: 'breadcrumb' }).textContent;
/**
 * The status screen is busy from its first render, so this wait cannot pass before the load has
 * begun.
 */
const settled = () => waitFor(() => expect(top().queryByTestId('loading')).toBeNull());

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // Signing in comes before the spy, so that the check after the test covers only what follows.
  await fx.signIn();
  errors = vi.spyOn(console, 'error');
});
afterEach(() => {
  // A screen never changes shared state while it draws (React would warn of an update during rendering).
  expect(errors.mock.calls.flat().join(' ')).not.toMatch(/while rendering a different component/);
  errors.mockRestore();
});

/** The home screen below, with the ad lists its bar searches, then `route`. */
function open(route: string): void {
  renderScreens(fx, routes, ['/ads']);
  registry.put(AdsController, 'ac1', { create: () => AdsController.publicity(1) });
  registry.put(AdsController, 'ac0', { create: () => AdsController.publicity(0) });
  registry.put(AdsController);
  // `act` applies the renders caused by the push, so that the queries after it find the new
  // screen.
  act(() => void nav.pushNamed(route));
}

describe('the status screen', () => {
  it('shows the quotas and points of the profile it reloads; its buttons tell the time left and open the packages', async () => {
    const me = fx.backend.state.data.users.find((u) => u.id === ali.id)!;
    // The bars checked below come from these numbers: 1 of 2 is 50, 3 of 5 is 60 and 2 of 3 is
    // rounded to 67. The extra minute on the expiry keeps the time left above two days until the
    // button is pressed.
    Object.assign(me.details, {
      specialChance: 1,
      publicChance: 3,
      payedSpecialChance: 2,
      currentSpecial: 3,
      specialExpire: Date.now() + 2 * 86_400_000 + 60_000,
    });
    open('/statues');
    await settled();
    expect(fx.paths().filter((p) => p.startsWith('auth/users/profile'))).toEqual([
      `auth/users/profile/${ali.id}`,
    ]);
    const fill = (name: string) => top().getByRole('progressbar', { name }).getAttribute('aria-valuenow');
    expect([fill('1 از 2 ثبت فرصت ویژه'), fill('3 از 5 ثبت آگهی'), fill('2 از 3 ثبت فرصت ویژه')]).toEqual([
      '50',
      '60',
      '67',
    ]);

    fireEvent.click(top().getByRole('button', { name: 'زمان باقیمانده 2 از 3 ثبت فرصت ویژه' }));
    const left = await screen.findByRole('dialog', { name: 'زمان باقیمانده' });
    expect(left).toHaveTextContent(/ 2 روز و \d/);
    closeWarning();

    fireEvent.click(top().getByRole('tab', { name: 'امتیازات' }));
    expect(top().getByText(`امتیاز کل: ${me.details.totalPoint}`)).toBeInTheDocument();
    fireEvent.click(top().getByRole('tab', { name: 'وضعیت امکانات' }));
    fireEvent.click(await top().findByRole('button', { name: 'امکانات خریدنی' }));
    await waitFor(() => expect(nav.top?.name).toBe('/buy'));
  });

  it('a professional member sees the free look at an ad’s viewers, whatever the back end sent', async () => {
    const me = fx.backend.state.data.users.find((u) => u.id === ali.id)!;
    // The stored count is zero, yet with a membership that runs for another day the bar must read
    // 1 of 1.
    me.details.freeChanceView = 0;
    me.details.proUserExpire = Date.now() + 86_400_000;
    open('/statues');
    await settled();
    const bar = top().getByRole('progressbar', { name: '1 از 1 بینندگان آگهی شما' });
    expect(bar).toHaveAttribute('aria-valuenow', '100');
  });

  it('names itself and its tab in the breadcrumb, and the tab again when it changes', async () => {
    open('/statues');
    await settled();
    // The two texts run together because `textContent` puts nothing between elements.
    expect(crumb()).toBe('وضعیت منوضعیت امکانات');
    fireEvent.click(top().getByRole('tab', { name: 'امتیازات' }));
    await waitFor(() => expect(crumb()).toBe('وضعیت منامتیازات'));
  });

  it.each([
    { case: 'a 500', fault: { status: 500, body: 'Internal Server Error' } },
    {
      case: 'another user’s profile',
      fault: { status: 200, body: JSON.stringify({ id: 9, details: {}, config: {}, roles: [] }) },
    },
    { case: 'no answer', fault: { drop: true } },
  ])(
    'a profile that cannot be reloaded ($case) is said in place of the quotas, and its retry loads them',
    async ({ fault }) => {
      // A 200 answer counts as a failure too when the profile in it belongs to someone else, as
      // the one with id 9 does.
      fx.fault({ path: 'auth/users/profile', ...fault, times: 5 });
      open('/statues');
      await settled();
      expect(top().getByRole('alert')).toHaveTextContent(FAILED);
      expect(top().queryByRole('progressbar')).toBeNull();
      // What is left of the five faults must go before the retry, or the retry could fail as well.
      fx.backend.faults.clear();
      fireEvent.click(top().getByRole('button', { name: 'تلاش دوباره' }));
      await settled();
      expect(top().queryByRole('alert')).toBeNull();
      expect(top().getAllByRole('progressbar')).toHaveLength(6);
    },
  );
});

describe('the top users', () => {
  const ranking = (name: string) => within(top().getByRole('list', { name })).queryAllByRole('listitem');

  it('asks for the all-time ranking, then the month’s; the breadcrumb and the bottom bar follow the tab', async () => {
    open('/top/users');
    await waitFor(() => expect(ranking('برترین های کل')).toHaveLength(50));
    await waitFor(() =>
      expect(fx.paths().filter((p) => p.startsWith('content/points'))).toEqual([TOTAL, MONTH]),
    );
    expect(crumb()).toBe('برترین هابرترین های کل');
    fireEvent.click(top().getByRole('tab', { name: 'برترین های ماه' }));
    await waitFor(() => expect(crumb()).toBe('برترین هابرترین های ماه'));
    // Two spaces, because the label ends in one and the period's name begins with one.
    expect(top().getByRole('status').textContent).toMatch(/^رتبه شما در {2}ماه \d+$/);
  });

  it('an all-time ranking that gets no answer is said on both tabs; each retry loads its own', async () => {
    fx.fault({ path: TOTAL, drop: true, times: 5 });
    open('/top/users');
    const alert = await top().findByRole('alert');
    expect(alert).toHaveTextContent(FAILED);
    // The month is asked for only after the all-time ranking was answered, so here its request was
    // never sent.
    expect(fx.paths()).not.toContain(MONTH);
    fx.backend.faults.clear();
    fireEvent.click(top().getByRole('tab', { name: 'برترین های ماه' }));
    // The month's page comes after the all-time one, so the last alert is the month's.
    const month = top().getAllByRole('alert').at(-1)!;
    fireEvent.click(within(month).getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(ranking('برترین های ماه')).toHaveLength(50));
    fireEvent.click(top().getByRole('tab', { name: 'برترین های کل' }));
    // `getByRole` accepts a single match, which holds because the month's page shows its list by
    // now.
    fireEvent.click(within(top().getByRole('alert')).getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(ranking('برترین های کل')).toHaveLength(50));
  });
});
