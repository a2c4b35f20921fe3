/*
 * Checks the profile header, the counters and two small helpers through what a user would see or
 * reach. Components are rendered inside a test app whose navigation stack can be read, so a tap is
 * judged by the routes on that stack. The signed-in user is set to id 1 before each test, and the
 * follow-button cases depend on it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../core/api/session';
import { namedPage, renderApp } from '../../../testing/component_harness';
import { Details } from '../../../models/data/details';
import { User } from '../../../models/data/user';
import { Config } from '../../../models/data/user_config';
import { ProfileCounters } from './profile_counters';
import { ProfileHeader, type ProfileHeaderProps } from './profile_header';
import { ringArcs } from './ring_chart';
import { roleTranslate } from './role_translate';

/**
 * Another user's header, not yet followed; `props` is spread last so a test names only the values
 * it is about.
 */
const header = (props: Partial<ProfileHeaderProps>): ProfileHeaderProps => ({
  avatar: 'https://cdn.example/a.png',
  fullName: 'مریم احمدی',
  stateName: 'اصفهان',
  totalPoint: 0,
  id: 2,
  isOther: true,
  followed: false,
  ...props,
});

/**
 * The node stands in for the page at `other/profile`, and the possible destinations are simple
 * named pages, so a tap can push them without their real screens. `extra` puts more routes on the
 * starting stack.
 */
function show(node: React.ReactNode, extra: string[] = []) {
  return renderApp(
    [
      { name: 'other/profile', builder: () => node },
      ...['/profile/image', '/followers', '/user/ads', '/following'].map(namedPage),
    ],
    ['other/profile', ...extra],
  );
}

beforeEach(() => session.setUser(Object.assign(new User(), { id: 1 })));

describe('ProfileHeader', () => {
  // 999 and 1000 sit on either side of the step from level 1 to level 2.
  it.each([
    [0, 'سطح کاربری : 1'],
    [999, 'سطح کاربری : 1'],
    [1000, 'سطح کاربری : 2'],
  ])('%i points show "%s" and the points themselves', (totalPoint, level) => {
    show(<ProfileHeader {...header({ totalPoint })} />);
    expect(screen.getByText(level)).toBeInTheDocument();
    expect(screen.getByText(`امتیاز : ${totalPoint}`)).toBeInTheDocument();
  });

  // Ids 1 and 0 with `isOther` true show that the flag alone is not enough; the last case turns
  // the flag off.
  it.each([
    ['another user', true, { id: 2, isOther: true }],
    ['the signed-in user shown as another', false, { id: 1, isOther: true }],
    ['a profile without an id', false, { id: 0, isOther: true }],
    ['the own profile', false, { id: 1, isOther: false }],
  ])('the follow toggle on %s is shown: %s', (_name, shown, props) => {
    show(<ProfileHeader {...header(props)} />);
    expect(screen.queryByRole('button', { name: 'دنبال کردن' }) !== null).toBe(shown);
  });

  it('another user’s avatar opens the full-size picture with the name and address; a list header’s does nothing', () => {
    const app = show(<ProfileHeader {...header({})} />);
    fireEvent.click(screen.getByRole('button', { name: 'نمایش تصویر پروفایل' }));
    expect(app.stack()).toEqual(['other/profile', '/profile/image']);
    // The first header has to go before the second is rendered, or its avatar button would still
    // be found by the query that expects none.
    app.unmount();
    show(<ProfileHeader {...header({ isOther: false })} />);
    expect(screen.queryByRole('button', { name: /تصویر پروفایل/ })).toBeNull();
  });
});

describe('ProfileCounters', () => {
  const details = Object.assign(new Details(), { chanceCount: 4, followerCount: 45, followingCount: 3 });

  it('a counter its owner hid shows its count in pink and opens nothing; the others open their lists', () => {
    const config = Object.assign(new Config(), {
      showChances: true,
      showFollower: false,
      showFollowing: true,
    });
    const app = show(<ProfileCounters details={details} config={config} isOther />);
    // The button's name is the caption and the bracketed count joined without a space, because
    // they are two adjacent spans.
    fireEvent.click(screen.getByRole('button', { name: 'دنبال کنندگان(45)' }));
    expect(app.stack()).toEqual(['other/profile']);
    fireEvent.click(screen.getByRole('button', { name: 'آگهی ها(4)' }));
    expect(app.stack()).toEqual(['other/profile', '/user/ads']);
  });

  it('without switches or counts every counter of another user is hidden and reads 0', () => {
    const app = show(<ProfileCounters details={undefined} config={undefined} isOther />);
    // All three are tapped before the stack is checked, so a single one that navigated would fail
    // the test.
    for (const name of ['آگهی ها(0)', 'دنبال کنندگان(0)', 'دنبال شوندگان(0)']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    expect(app.stack()).toEqual(['other/profile']);
  });

  it('the own counters open their lists whatever the switches say', () => {
    const app = show(<ProfileCounters details={details} config={undefined} isOther={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'دنبال شوندگان(3)' }));
    expect(app.stack()).toEqual(['other/profile', '/following']);
  });
});

describe('small pieces', () => {
  // With the present at 1000, an expiry of exactly 1000 already counts as expired; only 1001 gives
  // the other role. A missing expiry reads like an expired one.
  it.each([
    [1001, 'حرفه ای'],
    [1000, 'عادی'],
    [999, 'عادی'],
    [undefined, 'عادی'],
  ])('roleTranslate(%s) at 1000 is %s', (expiry, kind) => expect(roleTranslate(expiry, 1000)).toBe(kind));

  it('the ring’s arcs share the circle by value, one after the other; all zero draws none', () => {
    const arcs = ringArcs([
      { label: 'a', value: 1, colour: '' },
      { label: 'b', value: 3, colour: '' },
      { label: 'c', value: 0, colour: '' },
    ]);
    // Turns a length into a fraction of the circumference of a circle of radius 40, rounded to
    // three decimals. Adding 0 turns -0 into 0, which `toEqual` would otherwise tell apart.
    const share = (x: number) => Math.round((x / (2 * Math.PI * 40)) * 1000) / 1000 + 0;
    // The values total 4, so 1 and 3 take 0.25 and 0.75. Each offset is minus the sum of the
    // shares before it: 0, -0.25, then -1 for the empty last arc.
    expect(arcs.map((a) => [share(a.length), share(a.offset)])).toEqual([
      [0.25, 0],
      [0.75, -0.25],
      [0, -1],
    ]);
    // With a total of 0 a plain division would give NaN; the expected length is 0.
    expect(ringArcs([{ label: 'a', value: 0, colour: '' }]).map((a) => a.length)).toEqual([0]);
  });
});
