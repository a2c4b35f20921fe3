/*
 * Runs the registration form against the local back end, from a freshly verified number to a
 * signed-in account. `verifiedNewAccount` goes through the real code request and check, which
 * leaves the account's id and user name in the store that `register` reads later. The tests then
 * compare the requests sent, the stored values and the token grants used. They pin down the order
 * inside `register`: the form goes out first, and the sign-in by password follows only when it is
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import { issueTokens } from '../../../../local-backend/auth/tokens';
import { seedUsers, type SeedUser } from '../../../../local-backend/seed/users';
import { BaseHttp } from '../../../core/api/base_http';
import { registry } from '../../../core/navigation/navigation';
import { signInFixture } from '../testing/sign_in_fixture';
import { RegisterController } from './register_controller';
import { signInKeys } from './sign_in_keys';
import { VERIFICATION_TAG, VerificationController } from './verification_controller';

const fx = signInFixture();
/**
 * The first seeded user is skipped; the second serves as an account that already exists and can
 * sign in.
 */
const [, maryam] = seedUsers() as [SeedUser, SeedUser];
const NEW_MOBILE = '09127654321';
const PASSWORD = 'Tazeh-Vared-1403';

/**
 * The form requests recorded so far. It is a function because each call has to read the current
 * record.
 */
const fills = () => fx.http.requests((r) => r.path === 'auth/users/fill');

/** A new number asks for a code and checks it: the account may now fill in its form. */
async function verifiedNewAccount(): Promise<RegisterController> {
  // The order matters: the phone is set before the code is requested, and the code is read from
  // the back end after it was issued. The statuses 201 and 202 are checked on the way, so a broken
  // setup fails here and not later in a test.
  const chain = registry.put(VerificationController, VERIFICATION_TAG);
  chain.setPhone(NEW_MOBILE);
  expect(await chain.getSMS()).toBe(201);
  expect(await chain.checkTheCode(fx.smsCode(NEW_MOBILE)?.code ?? '')).toBe(202);
  // Forgets the requests made for the code, so the tests see only what the registration itself
  // sends.
  fx.http.backend.recorder.clear();
  return registry.put(RegisterController);
}

function fillIn(controller: RegisterController): void {
  controller.setName('سارا');
  controller.setFamily('محمدی');
  controller.setPassword(PASSWORD);
  controller.setDate('1375/3/14');
  controller.setGender(1);
}

describe('RegisterController start', () => {
  it('takes the account stored under "user" and its id', async () => {
    await verifiedNewAccount();
    // Drops the live controllers while the store stays, so the new controller can know the id only
    // from what was stored.
    registry.clear();
    const controller = registry.put(RegisterController);
    expect(await controller.storedAccountId()).toBe(100_000);
    expect(controller.registerRequest.userId).toBe(100_000);
  });

  it('with nothing or something unreadable stored it keeps the empty record', async () => {
    expect(await registry.put(RegisterController).storedAccountId()).toBeUndefined();
    registry.clear();
    await fx.http.store.write('user', '{"id": "x"}');
    expect(await registry.put(RegisterController).storedAccountId()).toBeUndefined();
    // Exactly one line is printed for the two cases: an unreadable record is reported, while
    // finding nothing stored is normal and stays silent.
    expect(fx.http.printed()).toEqual([expect.stringMatching(/^stored account not read: /)]);
  });
});

describe('RegisterController.register', () => {
  it('sends the form for the stored id, stores the password and signs in by the password grant only', async () => {
    // A token of another account is left in the store: its refresh token must not be used.
    await fx.http.store.write('token', JSON.stringify(issueTokens(fx.http.backend, maryam.id)));
    const controller = await verifiedNewAccount();
    fillIn(controller);
    // An id set on the form is not the one sent: the body below carries 100000 from the store, not
    // 55.
    controller.setUserId(55);

    expect(await controller.register()).toBe(200);
    const [fill] = fills();
    const birthDate = controller.registerRequest.birthDate;
    // Compared as text, so the order of the keys counts too, and the `stateId` that was never set
    // must be sent as null, not left out. The birth date is taken from the controller because it
    // is derived from the typed `1375/3/14`.
    expect(fill?.body).toBe(
      `{"userId":100000,"name":"سارا","family":"محمدی","password":"${PASSWORD}",` +
        `"birthDate":${birthDate},"gender":1,"stateId":null}`,
    );
    expect(fx.stored('password')).toBe(PASSWORD);
    // A single password grant: the refresh token left in the store would have shown up here as
    // another grant.
    expect(fx.http.grants()).toEqual(['password']);
    expect(BaseHttp.user?.id).toBe(100_000);
    expect(BaseHttp.user?.name).toBe('سارا');
    // Flags are stored as strings. This one turns to `'false'` once the form is accepted and is
    // still `'true'` after a refused one.
    expect(fx.stored(signInKeys.registerTheUser)).toBe('false');
  });

  it('a second press after an accepted form only signs in again', async () => {
    const controller = await verifiedNewAccount();
    fillIn(controller);
    expect(await controller.register()).toBe(200);
    // The second press sends no form, so `fills` stays at one, but it does ask for a new token,
    // which makes two password grants.
    expect(await controller.register()).toBe(200);
    expect(fills()).toHaveLength(1);
    expect(fx.http.grants()).toEqual(['password', 'password']);
  });

  it('a refused form still stores the typed password, and asks for no token', async () => {
    const controller = await verifiedNewAccount();
    controller.setPassword('short');
    // A refusal comes back as its status and does not throw; the caller has to look at the number.
    // The password is stored all the same, but no token is requested.
    expect(await controller.register()).toBe(400);
    expect(fills()[0]?.body).toBe(
      '{"userId":100000,"name":null,"family":null,"password":"short","birthDate":null,"gender":null,"stateId":null}',
    );
    expect(fx.stored('password')).toBe('short');
    expect(fx.http.tokenRequests()).toEqual([]);
    expect(fx.stored(signInKeys.registerTheUser)).toBe('true');
  });

  it.each([201, 202])('%s is accepted like 200', async (status) => {
    const controller = await verifiedNewAccount();
    fillIn(controller);
    fx.http.fault({ path: 'auth/users/fill', status });
    // The sign-in uses the stored user name and the typed password. Pointing both at a seeded
    // account lets it succeed while the form's answer is replaced by the status under test.
    await fx.http.store.write('username', maryam.mobile);
    controller.setPassword(maryam.password);
    expect(await controller.register()).toBe(status);
    expect(BaseHttp.user?.id).toBe(maryam.id);
  });

  it('sends userId 0 when the code request was refused', async () => {
    const controller = await verifiedNewAccount();
    // A stored 0 is a value, unlike a missing id: the form is sent with `userId` 0 and the back
    // end answers 403.
    await fx.http.store.write(signInKeys.userId, '0');
    expect(await controller.register()).toBe(403);
    expect(JSON.parse(fills()[0]?.body ?? '')).toMatchObject({ userId: 0 });
  });

  it('fails without a stored id (sending nothing), and when the sign-in after the form fails', async () => {
    const controller = await verifiedNewAccount();
    fillIn(controller);
    // With the id gone the call rejects before any request, as the empty list of forms shows.
    fx.http.store.values.delete(signInKeys.userId);
    await expect(controller.register()).rejects.toThrow(/USERID/);
    expect(fills()).toEqual([]);

    await fx.http.store.write(signInKeys.userId, '100000');
    // The fault hits one token request only. The form before it is accepted, so this press rejects
    // with one form sent, and the next press gets its token.
    fx.http.fault({ path: 'auth/oauth/token', status: 500 });
    await expect(controller.register()).rejects.toThrow('baseHttp - getTokenData');
    expect(fills()).toHaveLength(1);
    // The form was accepted: the next press goes straight to the sign-in.
    expect(await controller.register()).toBe(200);
    expect(fills()).toHaveLength(1);
  });
});
