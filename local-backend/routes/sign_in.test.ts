import { describe, expect, it, vi } from 'vitest';
import { seedUsers, type SeedUser } from '../seed/users';
import { routeClient } from '../testing/route_client';
import { FILL_WINDOW_SECONDS, SMS_CODE_ATTEMPTS } from './sign_in';

const [ali, , , zahra] = seedUsers() as [SeedUser, SeedUser, SeedUser, SeedUser];
const NEW_MOBILE = '09127654321';

const stand = routeClient();
/** A second stand-in that prints the codes it sends, as `npm start` asks it to. */
const talkative = routeClient({ testControls: true, verbose: true });

async function call(method: string, path: string, body?: unknown) {
  const { status, json } = await stand.call(method, path, { body });
  return { status, body: json };
}

/**
 * The empty referral code makes the route skip its lookup of inviting users.
 */
const requestCode = (mobile: string, recommenderCode = '') =>
  call('POST', 'auth/users/register', { id: 0, recommenderCode, mobile });
/**
 * The code is percent-encoded because it travels in the path and may hold Persian digits.
 */
const check = (id: unknown, code: string) =>
  call('PUT', `auth/users/verification/${String(id)}/${encodeURIComponent(code)}`, null);
/**
 * Call it after requestCode for the same number, and again after each new request, since a new
 * code replaces the old one.
 */
const sentCode = async (mobile: string) => String((await call('GET', `__test/sms/${mobile}`)).body.code);

/**
 * A form that passes every check, so a case can spoil one field and know what caused the refusal.
 * The null stateId means no province was chosen.
 */
const form = (userId: unknown) => ({
  userId,
  name: 'سارا',
  family: 'محمدی',
  password: 'Tazeh-Vared-1403',
  birthDate: new Date(1996, 5, 3).getTime(),
  gender: 1,
  stateId: null,
});

/** A new number that asked for a code and checked it. */
async function verifiedNewAccount(): Promise<number> {
  const { body } = await requestCode(NEW_MOBILE);
  // The 202 proves that the code was right and that the account's form is still empty. This check
  // also opens the time window in which the form is accepted.
  expect((await check(body.id, await sentCode(NEW_MOBILE))).status).toBe(202);
  return Number(body.id);
}

describe('the code request', () => {
  // The Persian digits spell Ali's own number, so they must find his account and not create one. A
  // refused number gets id 0, the default of the route's reply.
  it.each([
    { name: 'an existing account', mobile: ali.mobile, status: 200, id: ali.id },
    { name: 'a new number', mobile: NEW_MOBILE, status: 201, id: 100_000 },
    { name: 'an account never filled in', mobile: zahra.mobile, status: 202, id: zahra.id },
    { name: 'Persian digits', mobile: '۰۹۱۲۱۲۳۴۵۶۷', status: 200, id: ali.id },
    { name: 'a number that is no mobile number', mobile: '0912123', status: 400, id: 0 },
  ])('$name: $status', async ({ mobile, status, id }) => {
    const answer = await requestCode(mobile);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ id, message: expect.any(String) });
  });

  it('refuses an unknown referral code and takes a known one in any case', async () => {
    expect((await requestCode(NEW_MOBILE, 'NOPE')).body.message).toBe('کد معرف وارد شده معتبر نمی باشد');
    // Still 201, because the unknown referral code was refused before any account was made for the
    // number.
    expect((await requestCode(NEW_MOBILE, 'trv1002')).status).toBe(201);
  });

  it('sends a new code each time; the earlier one is refused', async () => {
    await requestCode(ali.mobile);
    const first = await sentCode(ali.mobile);
    await requestCode(ali.mobile);
    const second = await sentCode(ali.mobile);
    // Two random six-digit codes can coincide, and then the first would rightly be accepted. When
    // they differ, this wrong try uses up one of the five attempts, and the second code must still
    // work.
    if (first !== second) expect((await check(ali.id, first)).status).toBe(400);
    expect((await check(ali.id, second)).status).toBe(200);
    // Used once only.
    expect((await check(ali.id, second)).status).toBe(400);
  });

  it('prints the code for a person only when verbose, and keeps it among the secrets', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await requestCode(ali.mobile);
    expect(printed).not.toHaveBeenCalled();
    try {
      await talkative.call('POST', 'auth/users/register', {
        body: { id: 0, recommenderCode: '', mobile: ali.mobile },
      });
      const code = [...talkative.backend.state.data.signIn.smsCodes.values()][0]?.code ?? '';
      expect(printed).toHaveBeenCalledWith(`stand-in: SMS code for ${ali.mobile}: ${code}`);
      expect(talkative.backend.secrets.all()).toContain(code);
    } finally {
      printed.mockRestore();
    }
  });
});

describe('the code check', () => {
  it('answers 200 for an existing account and 202 with the profile for a new one', async () => {
    await requestCode(ali.mobile);
    expect(await check(ali.id, await sentCode(ali.mobile))).toMatchObject({ status: 200, body: { id: 1 } });
    const { body } = await requestCode(NEW_MOBILE);
    const answer = await check(body.id, await sentCode(NEW_MOBILE));
    expect(answer.status).toBe(202);
    // The name is null until the form is filled in, while mobileActivated is set by the check
    // itself.
    expect(answer.body).toMatchObject({ id: 100_000, mobile: NEW_MOBILE, name: null, mobileActivated: true });
    expect(answer.body).not.toHaveProperty('password');
  });

  it('takes the code in Persian digits', async () => {
    await requestCode(ali.mobile);
    // Each Persian digit is a single UTF-16 unit, so the digit's value is its index: "7" becomes
    // "۷".
    const persian = (await sentCode(ali.mobile)).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);
    expect((await check(ali.id, persian)).status).toBe(200);
  });

  it('refuses an expired code', async () => {
    await requestCode(ali.mobile);
    const code = await sentCode(ali.mobile);
    await call('POST', '__test/sms/expire');
    // A wrong code also answers 400, so the message is what shows that expiry was the reason.
    expect(await check(ali.id, code)).toMatchObject({
      status: 400,
      body: { message: 'کد تایید منقضی شده است؛ دوباره درخواست کنید' },
    });
  });

  it(`voids the code after ${SMS_CODE_ATTEMPTS} wrong tries`, async () => {
    await requestCode(ali.mobile);
    const code = await sentCode(ali.mobile);
    // Must differ from the real code, which is random and could be the first choice.
    const wrong = code === '000000' ? '111111' : '000000';
    const statuses = [];
    for (let i = 0; i < SMS_CODE_ATTEMPTS; i++) statuses.push((await check(ali.id, wrong)).status);
    // The attempts left go 5, 4, 3, 2, 1, 0, and the try that reaches 0 answers 429 and deletes
    // the code. The list is written out for five attempts, so it must change along with
    // SMS_CODE_ATTEMPTS.
    expect(statuses).toEqual([400, 400, 400, 400, 429]);
    expect((await check(ali.id, code)).status).toBe(400);
  });

  it.each([
    ['an unknown id', '999', '123456', 404],
    ['an id that is no number', 'x', '123456', 404],
    ['no code sent', String(ali.id), '123456', 400],
  ])('%s: %s', async (_name, id, code, status) => {
    expect((await check(id, code)).status).toBe(status);
  });
});

describe('the registration form', () => {
  it('is accepted once for a freshly verified account, which can then sign in', async () => {
    const id = await verifiedNewAccount();
    expect(await call('PUT', 'auth/users/fill', form(id))).toMatchObject({ status: 200 });
    const user = stand.backend.state.data.users.find((u) => u.id === id);
    // 3 June 1996 falls in the Jalali year 1375, which is what the account stores.
    expect(user).toMatchObject({ name: 'سارا', family: 'محمدی', year: 1375, stateId: null });
    // The first success took the account off the unfilled list, so the same form is now refused.
    expect((await call('PUT', 'auth/users/fill', form(id))).status).toBe(403);
    // Filled in: the number now signs in as an existing account.
    expect((await requestCode(NEW_MOBILE)).status).toBe(200);
  });

  it('gives the account the name of the province it chose', async () => {
    const id = await verifiedNewAccount();
    const province = stand.backend.state.data.provinces[3]!;
    expect((await call('PUT', 'auth/users/fill', { ...form(id), stateId: province.id })).status).toBe(200);
    const user = stand.backend.state.data.users.find((u) => u.id === id);
    expect(user).toMatchObject({ stateId: province.id, stateName: province.name });
  });

  it('refuses accounts that are not freshly verified', async () => {
    await requestCode(NEW_MOBILE);
    // The code was sent but not checked, so no window is open for this account.
    expect((await call('PUT', 'auth/users/fill', form(100_000))).status).toBe(403);
    expect((await call('PUT', 'auth/users/fill', form(ali.id))).status).toBe(403);
    expect((await call('PUT', 'auth/users/fill', form(null))).status).toBe(403);
    const id = await verifiedNewAccount();
    // Moves the clock one second past the window: 1801 seconds against 1800. Only Date is faked,
    // so real timers keep running while the request is awaited.
    vi.useFakeTimers({ now: Date.now() + (FILL_WINDOW_SECONDS + 1) * 1000, toFake: ['Date'] });
    try {
      expect((await call('PUT', 'auth/users/fill', form(id))).status).toBe(403);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['no name', { name: ' ' }],
    ['no family name', { family: null }],
    ['a short password', { password: '12345' }],
    ['no birth date', { birthDate: null }],
    ['a birth date to come', { birthDate: Date.now() + 86_400_000 }],
    ['no gender', { gender: 2 }],
    ['a province that is no id', { stateId: 'x' }],
    ['a province that does not exist', { stateId: 9999 }],
  ])('refuses %s with 400 and a message', async (_name, change) => {
    // Without a verified account the route would answer 403 before looking at the fields.
    const id = await verifiedNewAccount();
    const answer = await call('PUT', 'auth/users/fill', { ...form(id), ...change });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('the terms page', () => {
  it('is a page of the site', async () => {
    // Fetched directly because the answer is a page to be read as text, not JSON.
    const response = await fetch(`${stand.backend.origin}/site/page-3`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('قوانین استفاده از تاراویز');
  });
});
