/*
 * Drives the welcome screen through the app's own routes, with a memory store and a local backend.
 * Tests first call `prepare` to set the stored values and the backend's faults, then `open` the
 * app and follow its navigation stack. Without a stored token, Start chooses between the form and
 * the mobile-number screen; with one, the sign-in is renewed first. Recorded requests show how
 * often the backend was asked, and in what order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../../local-backend/faults';
import { seedUsers, type SeedUser } from '../../../../local-backend/seed/users';
import { session } from '../../../core/api/session';
import { nav } from '../../../core/navigation/navigation';
import { MemorySecureStore } from '../../../core/platform/testing/memory_secure_store';
import { userJson } from '../../../models/testing/user_fixture';
import { Pages } from '../../../routes';
import { renderApp, type AppHarness, closeWarning } from '../../../testing/component_harness';
import { signInKeys } from '../../auth/controllers/sign_in_keys';
import { stubResizeObserver } from '../../../testing/resize_observer';
import { signInFixture } from '../../auth/testing/sign_in_fixture';
import { installMemoryPlatform } from '../../../core/platform/testing/memory_platform';
import { renewStoredSignInEarly } from '../controllers/introduction_controller';

// The sign-in ends on the home screen, whose endless lists need one.
stubResizeObserver();

const fx = signInFixture();
const [ali] = seedUsers() as [SeedUser];

type TokenState = 'none' | 'valid' | 'empty text';
type Renewal = 'succeeds' | 'refused' | 'fails' | 'loads no profile';

async function storeUser(id: number | undefined): Promise<void> {
  // Undefined leaves no "user" record at all, which is a different case from a stored record whose
  // id is 0.
  if (id === undefined) return;
  await fx.http.store.write('user', JSON.stringify({ ...userJson(), id }));
}

/** Leaves the store as a device would have it, and forgets the sign-in of this process. */
async function prepare(token: TokenState, userId: number | undefined, renewal: Renewal): Promise<void> {
  if (token !== 'none') {
    await fx.http.store.write('username', ali.mobile);
    await fx.http.store.write('password', ali.password);
    // This signs in against the backend, so it has to run before the faults below are set, or they
    // would hit the preparation and not the screen's renewal.
    if (token === 'valid') await fx.http.client.getToken({ force: true });
    else await fx.http.store.write('token', '');
  }
  // After the sign-in: the stored "user" is the row's.
  fx.http.store.values.delete('user');
  await storeUser(userId);
  session.setUser(undefined);
  // Forgets the requests made by the preparation, so that later counts cover only what the app
  // sends.
  fx.http.backend.recorder.clear();
  // One renewal may ask for two grants, first with the refresh token and then with the password.
  // Both must be faulty for it to end as refused.
  const grants: Fault = { path: 'auth/oauth/token', times: 2 };
  if (renewal === 'refused') fx.http.fault({ ...grants, status: 400, body: '{"error":"invalid_grant"}' });
  if (renewal === 'fails') fx.http.fault({ ...grants, drop: true });
  // The token comes but the profile does not, so this renewal fails later than the other two. The
  // retry behind Start is expected to succeed, so the fault must not outlast the first renewal.
  if (renewal === 'loads no profile') fx.http.fault({ path: 'auth/users/profile/', status: 404 });
}

/**
 * Looked up anew on each call, because the button is absent while the veil is up.
 */
const start = () => screen.getByRole('button', { name: 'شروع' });

function open(store: MemorySecureStore = fx.http.store): AppHarness {
  return renderApp(Pages.routes, ['/introduction'], { secureStore: store });
}

describe('the welcome screen without a stored token', () => {
  // Id 0 counts as no account even with the flag "true". With id 57 a missing flag still opens the
  // form, and the text "false" leads to the mobile-number screen.
  it.each([
    { user: undefined, registerTheUser: undefined, to: '/phone' },
    { user: 0, registerTheUser: 'true', to: '/phone' },
    { user: 57, registerTheUser: 'true', to: '/register' },
    { user: 57, registerTheUser: undefined, to: '/register' },
    { user: 57, registerTheUser: 'false', to: '/phone' },
  ])('"user" id $user, registerTheUser $registerTheUser: Start opens $to', async (row) => {
    await prepare('none', row.user, 'succeeds');
    if (row.registerTheUser !== undefined) {
      await fx.http.store.write(signInKeys.registerTheUser, row.registerTheUser);
    }
    const app = open();
    expect(screen.getByText('به تاراویز جامعه مجازی کسب و کار خوش آمدید')).toBeVisible();
    expect(screen.getByText('رفع موانع خلق ثروت برای مردم')).toBeVisible();
    expect(screen.getByText('به وسیله دسترسی به فرصت های کسب و کار')).toBeVisible();
    fireEvent.click(start());
    await waitFor(() => expect(app.stack()).toEqual([row.to]));
    // The choice is made from the store alone, without asking the backend.
    expect(fx.http.requests()).toEqual([]);
  });

  it('decides only once the stored "user" has been read', async () => {
    await prepare('none', 57, 'succeeds');
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    /** The device's store, whose read of "user" waits for the gate. */
    class SlowUserStore extends MemorySecureStore {
      override async read(key: string): Promise<string | undefined> {
        // Only "user" is held back; the token read goes through as usual, so a stack that stays
        // put can be blamed on the record alone.
        if (key === 'user') await gate;
        return super.read(key);
      }
    }
    // Copies what `prepare` stored, so this store must be built after it.
    const slow = new SlowUserStore(Object.fromEntries(fx.http.store.values));
    const app = open(slow);
    fireEvent.click(start());
    // Lets pending promise steps run; a choice made without waiting for the record would show in
    // the stack by now.
    await act(async () => undefined);
    expect(app.stack()).toEqual(['/introduction']);
    release();
    await waitFor(() => expect(app.stack()).toEqual(['/register']));
  });
});

describe('the welcome screen with a stored token', () => {
  it.each<{ token: TokenState; grants: string[] }>([
    { token: 'valid', grants: ['refresh_token'] },
    { token: 'empty text', grants: ['password'] },
  ])('a $token token is renewed behind the veil, then only "/ads" is left', async ({ token, grants }) => {
    await prepare(token, 57, 'succeeds');
    // Slows the token reply so that the veil stays up long enough to be seen.
    fx.http.fault({ path: 'auth/oauth/token', delayMs: 200 });
    const app = open();
    expect(await screen.findByTestId('loading')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'شروع' })).toBeNull();
    await waitFor(() => expect(app.stack()).toEqual(['/ads']));
    expect(fx.http.grants()).toEqual(grants);
    // The home lists' first pages, asked for as soon as the new token came: once each, special first, with
    // the new token.
    const firstPages = () =>
      fx.http.requests((request) => request.path.startsWith('content/chances/filter/'));
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    await screen.findByRole('list', { name: 'فرصت های ویژه' });
    const paths = fx.http.requests().map((request) => request.path);
    const pages = firstPages();
    expect(pages.map((request) => JSON.parse(request.body) as { publicity: number })).toMatchObject([
      { publicity: 1 },
      { publicity: 0 },
    ]);
    // Compares the first page request with the last grant: had a page gone out before the final
    // token, its index would be the smaller one.
    expect(paths.indexOf(pages[0]!.path)).toBeGreaterThan(paths.lastIndexOf('auth/oauth/token'));
  });

  it.each<{ renewal: Renewal; message: string; then: string[] }>([
    { renewal: 'refused', message: 'رمز عبور صحیح نمی باشد.', then: ['/phone'] },
    { renewal: 'fails', message: 'خطایی رخ داده است', then: ['/ads'] },
    { renewal: 'loads no profile', message: 'خطایی رخ داده است', then: ['/ads'] },
  ])('a renewal that $renewal warns, shows Start, and Start leads to $then', async (row) => {
    // A begun registration is stored too: with a token stored it never wins.
    await prepare('valid', 57, row.renewal);
    const app = open();
    expect(await screen.findByText(row.message)).toBeVisible();
    expect(screen.queryByTestId('loading')).toBeNull();
    closeWarning();
    expect(app.stack()).toEqual(['/introduction']);
    // After a refusal Start leads to a new sign-in. After the other two failures it renews again,
    // this time without a fault, and reaches the home screen.
    fireEvent.click(start());
    await waitFor(() => expect(app.stack()).toEqual(row.then));
  });

  it.each<{ renewal: Renewal; grants: string[]; message?: string; then: string[] }>([
    { renewal: 'succeeds', grants: ['refresh_token'], then: ['/ads'] },
    {
      renewal: 'refused',
      grants: ['refresh_token', 'password'],
      message: 'رمز عبور صحیح نمی باشد.',
      then: ['/phone'],
    },
  ])(
    "a renewal started as the app starts that $renewal is the screen's own, not a second one",
    async (row) => {
      await prepare('valid', 57, row.renewal);
      fx.http.fault({ path: 'auth/oauth/token', delayMs: 100 });
      // The early renewal reads the platform's store before the app is rendered, so the platform
      // has to be installed by hand here.
      installMemoryPlatform({ secureStore: fx.http.store });
      // Not awaited before `open`, so the screen is drawn before the store has answered and must
      // wait for the early start before it takes the renewal over.
      const stored = renewStoredSignInEarly();
      const app = open();
      expect(await stored).toBe(true);
      if (row.message !== undefined) {
        expect(await screen.findByText(row.message)).toBeVisible();
        closeWarning();
        fireEvent.click(start());
      }
      await waitFor(() => expect(app.stack()).toEqual(row.then));
      // A second renewal by the screen would add further grants to this list.
      expect(fx.http.grants()).toEqual(row.grants);
      const profiles = fx.http.requests((request) => request.path.startsWith('auth/users/profile/'));
      // A refused renewal gets no token and so never asks for the profile; a successful one asks
      // exactly once.
      expect(profiles).toHaveLength(row.renewal === 'succeeds' ? 1 : 0);
    },
  );

  it('a renewal that failed after its token leaves no pages behind for a later home screen', async () => {
    await prepare('valid', 57, 'loads no profile');
    const app = open();
    await screen.findByText('خطایی رخ داده است');
    closeWarning();
    const pages = () => fx.http.requests((request) => request.path.startsWith('content/chances/filter/'));
    // These two pages were asked for when the token came, before the profile failed.
    await waitFor(() => expect(pages()).toHaveLength(2));
    // Signed in another way, the user reaches the home screen: its lists ask for pages of their own.
    await act(() => fx.http.client.getToken({ force: true }));
    act(() => void nav.clearAndPushNamed('/ads'));
    expect(app.stack()).toEqual(['/ads']);
    // Two dropped pages plus two new ones make four; had the home screen taken over the old
    // replies, the count would stay at two.
    await waitFor(() => expect(pages()).toHaveLength(4));
  });

  it('a renewal that fails again warns again, and Start tries once more', async () => {
    await prepare('valid', undefined, 'fails');
    // Adds two faulty grants to the two that `prepare` set, enough for the first renewal and the
    // first retry to fail. The second retry then gets through.
    fx.http.fault({ path: 'auth/oauth/token', times: 2, status: 500 });
    const app = open();
    await screen.findByText('خطایی رخ داده است');
    closeWarning();
    fireEvent.click(start());
    // The first warning was closed, so this one comes from the retry.
    await waitFor(() => expect(screen.getByText('خطایی رخ داده است')).toBeVisible());
    closeWarning();
    fireEvent.click(start());
    await waitFor(() => expect(app.stack()).toEqual(['/ads']));
  });
});
