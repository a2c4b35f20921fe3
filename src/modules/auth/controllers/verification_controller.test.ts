/*
 * Runs the sign-in chain against a local back end, and judges it by the returned status, the
 * controller's fields, the secure store, the recorded requests and the console output. A fault set
 * before a call replaces the back end's normal answer, which gives the statuses and broken bodies
 * it would not produce by itself. Code checks need a stored user id, so those tests first request
 * a code or write the id directly. Several cases assert that something is absent, so they depend
 * on starting with an empty store, registry and request record.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../../local-backend/faults';
import { seedUsers, type SeedUser } from '../../../../local-backend/seed/users';
import { BaseHttp } from '../../../core/api/base_http';
import { registry } from '../../../core/navigation/navigation';
import { userFromJson } from '../../../models/data/user';
import { signInFixture } from '../testing/sign_in_fixture';
import { RegisterController } from './register_controller';
import { signInKeys } from './sign_in_keys';
import { UserController } from './user_controller';
import { VERIFICATION_TAG, VerificationController } from './verification_controller';

const fx = signInFixture();
const [ali, , , zahra] = seedUsers() as [SeedUser, SeedUser, SeedUser, SeedUser];
const NEW_MOBILE = '09127654321';

/**
 * Creating the controller also puts a UserController into the registry, which is where the 202
 * test finds it.
 */
const chain = () => registry.put(VerificationController, VERIFICATION_TAG);
const codeRequests = () => fx.http.requests((r) => r.path === 'auth/users/register');
/**
 * Matched by prefix because the id and the typed code follow in the path.
 */
const checks = () => fx.http.requests((r) => r.path.startsWith('auth/users/verification/'));
const onRegister = (fault: Omit<Fault, 'path'>): Fault => ({ path: 'auth/users/register', ...fault });
const onCheck = (fault: Omit<Fault, 'path'>): Fault => ({ path: 'auth/users/verification/', ...fault });

/** Asks for a code for the number and answers it as the person would read it. */
async function requestCode(mobile: string): Promise<{ controller: VerificationController; code: string }> {
  const controller = chain();
  // The number has to be set first: getSMS posts whatever the controller holds, which is empty at
  // the start.
  controller.setPhone(mobile);
  await controller.getSMS();
  const sent = fx.smsCode(mobile);
  if (sent === undefined) throw new Error('no code was sent');
  return { controller, code: sent.code };
}

describe('getSMS', () => {
  // A row without a userId stands for a status the chain does not handle; the test body derives
  // its other expectations from that.
  interface Row {
    name: string;
    mobile: string;
    fault?: Omit<Fault, 'path'>;
    status: number;
    /** The new-user flag, the id and the message afterwards; undefined: left as they were. */
    registerTheUser?: boolean;
    userId?: number;
    message?: string;
  }

  // The flag is simply "status is not 200", so the 400 rows expect true as well. A refusal always
  // gives id 0, even when its body carries one, as with the {"id":5} row. The 409 and 500 rows
  // carry an id and a message to show that neither is taken from an unhandled status. With no
  // answer at all the post fails, and getSMS turns that into 500.
  it.each<Row>([
    { name: 'an existing account', mobile: ali.mobile, status: 200, registerTheUser: false, userId: ali.id },
    { name: 'a new number', mobile: NEW_MOBILE, status: 201, registerTheUser: true, userId: 100_000 },
    {
      name: 'an account never filled in',
      mobile: zahra.mobile,
      status: 202,
      registerTheUser: true,
      userId: 4,
    },
    {
      name: 'a refused number, with its message',
      mobile: '0912',
      status: 400,
      registerTheUser: true,
      userId: 0,
      message: 'شماره همراه وارد شده صحیح نمی باشد',
    },
    {
      name: 'a refusal without a message',
      mobile: ali.mobile,
      fault: { status: 400, body: '{"id":5}' },
      status: 400,
      registerTheUser: true,
      userId: 0,
      message: 'خطایی رخ داده است',
    },
    {
      name: 'a refusal that is an error page',
      mobile: ali.mobile,
      fault: { status: 400, body: 'Bad Request: invalid mobile' },
      status: 400,
      registerTheUser: true,
      userId: 0,
      message: 'خطایی رخ داده است',
    },
    { name: '404', mobile: ali.mobile, fault: { status: 404 }, status: 404 },
    { name: '409', mobile: ali.mobile, fault: { status: 409, body: '{"id":3,"message":"x"}' }, status: 409 },
    { name: '500', mobile: ali.mobile, fault: { status: 500, body: '{"id":3,"message":"x"}' }, status: 500 },
    { name: 'no answer', mobile: ali.mobile, fault: { drop: true }, status: 500 },
  ])('$name: $status', async ({ mobile, fault, status, registerTheUser, userId, message }) => {
    if (fault !== undefined) fx.http.fault(onRegister(fault));
    const controller = chain();
    controller.setPhone(mobile);
    expect(await controller.getSMS()).toBe(status);

    // Set before the request goes out and not cleared by getSMS, so it stays true for failures
    // too.
    expect(controller.requestSms).toBe(true);
    const handled = userId !== undefined;
    // Unhandled statuses leave the initial values in place: true for the flag and 0 for the id.
    expect(controller.registerTheUser).toBe(registerTheUser ?? true);
    expect(controller.userId).toBe(userId ?? 0);
    if (message !== undefined) expect(controller.message).toBe(message);
    if (!handled) expect(controller.message).toBe('');
    expect(fx.stored(signInKeys.registerTheUser)).toBe(handled ? String(registerTheUser) : undefined);
    expect(fx.stored(signInKeys.userId)).toBe(handled ? String(userId) : undefined);
    // The registration form is registered only while a handled reply is being taken, so its
    // presence shows which path ran.
    expect(registry.isRegistered(RegisterController)).toBe(handled);
    if (handled) expect(registry.find(RegisterController).registerRequest.userId).toBe(userId);
  });

  it('sends the id, the referral code and the number, keys in order, with Persian digits made ASCII', async () => {
    const controller = chain();
    controller.setPhone('۰۹۱۲۱۲۳۴۵۶۷');
    expect(controller.setInviteCode('TRV1002')).toBe('TRV1002');
    expect(await controller.getSMS()).toBe(200);
    // Compared as raw text, since parsing the JSON would hide a change in key order.
    expect(codeRequests().map((r) => r.body)).toEqual([
      '{"id":0,"recommenderCode":"TRV1002","mobile":"09121234567"}',
    ]);
    // The write started by setPhone was not awaited, but the store works in call order, so it
    // finished before the writes getSMS waited for.
    expect(fx.stored('username')).toBe('09121234567');
  });

  it('keeps what it had set when the reply does not decode, and answers 500', async () => {
    fx.http.fault(onRegister({ malformed: true }));
    const controller = chain();
    controller.setPhone(ali.mobile);
    expect(await controller.getSMS()).toBe(500);
    // A 200 had made the account an existing one before the body failed.
    expect(controller.registerTheUser).toBe(false);
    // Both store writes come after the reply has been taken, so a body that fails to decode leaves
    // the store untouched.
    expect(fx.stored(signInKeys.userId)).toBeUndefined();
    expect(fx.http.printed().join('\n')).toMatch(/^code request failed: /m);
  });
});

describe('checkTheCode', () => {
  it('202: keeps the new account record in the controller and under "user"', async () => {
    const { controller, code } = await requestCode(NEW_MOBILE);
    expect(await controller.checkTheCode(code)).toBe(202);
    const user = registry.find(UserController).user;
    expect(user.id).toBe(100_000);
    expect(user.mobile).toBe(NEW_MOBILE);
    // Read back from the stored text, because the registration form loads the record from there
    // and not from the controller.
    expect(userFromJson(fx.stored('user') ?? '').id).toBe(100_000);
  });

  it('200: an existing account; the reply message is kept', async () => {
    const { controller, code } = await requestCode(ali.mobile);
    expect(await controller.checkTheCode(code)).toBe(200);
    expect(controller.message).toBe('شماره همراه تایید شد؛ رمز عبور خود را وارد کنید');
    // Only a 202 carries an account record; for a 200 nothing is written under this key.
    expect(fx.stored('user')).toBeUndefined();
  });

  interface Row {
    name: string;
    fault?: Omit<Fault, 'path'>;
    status: number;
    message: string;
  }

  // Only 202 counts as success here, so 201 falls to the branch that shows the body's message. A
  // 200 means the account exists even if its body cannot be read, hence an empty message and no
  // failure. A 500 gets the fixed generic text. The wrong-code row sets no fault and gets the back
  // end's own refusal.
  it.each<Row>([
    {
      name: 'a 200 whose body is not a code reply',
      fault: { status: 200, body: '[1,2]' },
      status: 200,
      message: '',
    },
    { name: 'a 200 whose body is not JSON', fault: { malformed: true }, status: 200, message: '' },
    {
      name: 'a 201 is a refusal',
      fault: { status: 201, body: '{"message":"رد شد"}' },
      status: 201,
      message: 'رد شد',
    },
    { name: 'a wrong code', status: 400, message: 'کد وارد شده صحیح نمی باشد' },
    { name: '409', fault: { status: 409, body: '{"message":"تکراری"}' }, status: 409, message: 'تکراری' },
    {
      name: '500, whatever its own message',
      fault: { status: 500, body: '{"message":"own text"}' },
      status: 500,
      message: 'خطایی رخ داده است',
    },
  ])('$name: $status', async ({ fault, status, message }) => {
    const { controller } = await requestCode(ali.mobile);
    if (fault !== undefined) fx.http.fault(onCheck(fault));
    expect(await controller.checkTheCode('999999')).toBe(status);
    expect(controller.message).toBe(message);
  });

  it('refuses a code that the address would resolve away, and sends nothing', async () => {
    // Without a stored id the check would fail on the missing id before it ever looked at the
    // code.
    await fx.http.store.write(signInKeys.userId, '7');
    // URL resolution removes "." and ".." segments, so such a code would change the route itself.
    for (const code of ['.', '..']) await expect(chain().checkTheCode(code)).rejects.toThrow(/path segment/);
    expect(checks()).toEqual([]);
  });

  it('fails when no answer comes, and when no id is stored (then nothing is sent)', async () => {
    const { controller, code } = await requestCode(ali.mobile);
    // Unlike getSMS, checkTheCode does not turn a lost answer into 500; the failure reaches the
    // caller.
    fx.http.fault(onCheck({ drop: true }));
    await expect(controller.checkTheCode(code)).rejects.toThrow();

    fx.http.store.values.delete(signInKeys.userId);
    // Drops the check recorded above, so the final assertion covers only the attempt without an
    // id.
    fx.http.backend.recorder.clear();
    await expect(chain().checkTheCode(code)).rejects.toThrow(/USERID/);
    expect(checks()).toEqual([]);
  });

  // The code stays text, so "000123" keeps its zeros. In "1/../?#" the slashes are encoded, which
  // leaves the dots inside one segment where they cannot climb the path.
  it.each([
    { name: 'the stored id, not the controller’s', userId: '0', code: '123456', path: '0/123456' },
    { name: 'leading zeros kept', userId: '7', code: '000123', path: '7/000123' },
    { name: 'Persian digits made ASCII', userId: '7', code: '۱۲۳۴۵۶', path: '7/123456' },
    { name: 'Arabic-Indic digits made ASCII', userId: '7', code: '١٢٣٤٥٦', path: '7/123456' },
    { name: 'letters sent as typed', userId: '7', code: 'abcdef', path: '7/abcdef' },
    { name: 'path characters encoded', userId: '7', code: '1/../?#', path: '7/1%2F..%2F%3F%23' },
    { name: 'three dots are no dot segment', userId: '7', code: '...', path: '7/...' },
  ])('puts into the path: $name', async ({ userId, code, path }) => {
    await fx.http.store.write(signInKeys.userId, userId);
    const controller = chain();
    // Some of these checks may be refused or fail; only the request that went out matters here.
    await controller.checkTheCode(code).catch(() => undefined);
    expect(checks().map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', `auth/users/verification/${path}`, 'null'],
    ]);
  });
});

describe('typing and signing in', () => {
  it('stores each keystroke in order, so the sign-in reads the last one', async () => {
    const { controller, code } = await requestCode(ali.mobile);
    await controller.checkTheCode(code);
    // Types the password one character at a time without awaiting any write. If the writes could
    // overtake each other, the grant below might carry a shorter prefix.
    for (let i = 1; i <= ali.password.length; i++) controller.setPassword(ali.password.slice(0, i));
    await controller.signIn();
    const grant = new URLSearchParams(fx.http.tokenRequests()[0]?.body);
    expect([grant.get('grant_type'), grant.get('username'), grant.get('password')]).toEqual([
      'password',
      ali.mobile,
      ali.password,
    ]);
    // The profile arrives as part of the sign-in, which fails without it.
    expect(BaseHttp.user?.id).toBe(ali.id);
  });

  it('writes an empty number under "username"', async () => {
    chain().setPhone('');
    // The read is queued behind the unawaited write, so waiting for it means the write has
    // completed.
    await fx.http.store.read('username');
    expect(fx.stored('username')).toBe('');
  });

  it('a keystroke the store cannot keep is reported without its text', async () => {
    // Only writes fail, so the read below still works and serves to wait for the failed write.
    fx.http.store.failWhen = (operation) => operation === 'write';
    chain().setPassword('Secret-typed-1');
    await fx.http.store.read('password');
    expect(fx.http.printed()).toEqual([
      'typed value not stored under "password": secure store: write failed',
    ]);
  });
});

describe('fcmToken', () => {
  it('uploads the device token for the token’s user without being awaited', async () => {
    await fx.http.store.write('username', ali.mobile);
    await fx.http.store.write('password', ali.password);
    const controller = chain();
    // The upload takes its user id from the current token, so a sign-in has to come first.
    await controller.signIn();
    controller.fcmToken();
    // fcmToken returns nothing to await, so the test polls until the request is recorded.
    await expect.poll(() => fx.http.requests((r) => r.path === 'auth/users/fcm').length).toBe(1);
    const [upload] = fx.http.requests((r) => r.path === 'auth/users/fcm');
    expect(JSON.parse(upload?.body ?? '')).toEqual({ id: ali.id, message: 'memory-device-token' });
    expect(upload?.headers.authorization).toMatch(/^Bearer /);
  });

  it('without a push token sends nothing and says so on the console', async () => {
    fx.services().push.token = undefined;
    chain().fcmToken();
    // The line is printed once the upload attempt has ended, so no request can still follow when
    // the last assertion runs.
    await expect.poll(() => fx.http.printed().length).toBe(1);
    expect(fx.http.printed()[0]).toBe('push token not uploaded: no messaging service');
    expect(fx.http.requests((r) => r.path === 'auth/users/fcm')).toEqual([]);
  });
});
