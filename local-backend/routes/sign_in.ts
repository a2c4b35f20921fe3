import type { Context } from 'hono';
import { randomBytes, randomInt } from 'node:crypto';
import { getYear } from 'date-fns-jalali';
import { asciiDigits } from '../auth/ascii_digits';
import { profileJson } from '../auth/profile_json';
import { sameSecret } from '../auth/same_secret';
import type { BackendContext, RouteModule } from '../context';
import type { SeedUser } from '../seed/users';
import { signedUpUser } from '../seed/users';
import { jsonObject } from './json_object';

/** How long a sent code is accepted. */
const SMS_CODE_SECONDS = 120;
/** Wrong codes tolerated before the code is void. */
export const SMS_CODE_ATTEMPTS = 5;
/** How long after its code was checked a new account may fill in its registration form. */
export const FILL_WINDOW_SECONDS = 30 * 60;
const MIN_PASSWORD_LENGTH = 6;

const MOBILE = /^09[0-9]{9}$/;

/** A reply of the shape the app reads for these routes: {"id", "message"}. */
function reply(c: Context, status: 200 | 201 | 202 | 400 | 403 | 404 | 429, message: string, id = 0) {
  return c.json({ id, message }, status);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Sends a new code to the account (the stand-in prints it for a person), replacing any earlier one. */
function sendCode(ctx: BackendContext, user: SeedUser): void {
  const code = newCode();
  ctx.secrets.add(code);
  ctx.state.data.signIn.smsCodes.set(user.id, {
    code,
    mobile: user.mobile,
    expiresAt: Date.now() + SMS_CODE_SECONDS * 1000,
    attemptsLeft: SMS_CODE_ATTEMPTS,
  });
  if (ctx.settings.verbose) console.log(`stand-in: SMS code for ${user.mobile}: ${code}`);
}

/** The problem with a registration form, in the words the back end would use; undefined when it is fine. */
function formProblem(form: Record<string, unknown>): string | undefined {
  const { name, family, password, birthDate, gender, stateId } = form;
  if (!isText(name) || name.trim() === '' || name.length > 50) return 'نام را وارد کنید';
  if (!isText(family) || family.trim() === '' || family.length > 50) return 'نام خانوادگی را وارد کنید';
  if (!isText(password) || [...password].length < MIN_PASSWORD_LENGTH) {
    return `رمز عبور باید دست کم ${MIN_PASSWORD_LENGTH} نویسه باشد`;
  }
  if (!isId(birthDate) || birthDate < Date.UTC(1900, 0, 1) || birthDate > Date.now()) {
    return 'تاریخ تولد را وارد کنید';
  }
  if (gender !== 0 && gender !== 1) return 'جنسیت را انتخاب کنید';
  // The province is optional until the app can pick one.
  if (stateId !== null && stateId !== undefined && !(isId(stateId) && stateId > 0))
    return 'استان نامعتبر است';
  return undefined;
}

/**
 * Signing up by mobile number: the code request, the code check and the registration form of a new
 * account. Codes expire, tolerate a few wrong tries and are replaced by each new request; only an account
 * whose code was just checked and whose form is still empty may fill it in.
 */
export const signInRoutes: RouteModule = (app, ctx) => {
  const data = () => ctx.state.data;

  app.post('/auth/users/register', async (c) => {
    const body = await jsonObject(c);
    if (body === undefined) return reply(c, 400, 'درخواست نامعتبر است');
    const mobile = isText(body.mobile) ? asciiDigits(body.mobile.trim()) : '';
    if (!MOBILE.test(mobile)) return reply(c, 400, 'شماره همراه وارد شده صحیح نمی باشد');
    const recommender = isText(body.recommenderCode) ? body.recommenderCode.trim() : '';
    if (
      recommender !== '' &&
      !data().users.some((u) => u.inviteCode.toUpperCase() === recommender.toUpperCase())
    ) {
      return reply(c, 400, 'کد معرف وارد شده معتبر نمی باشد');
    }
    let user = data().users.find((u) => u.mobile === mobile);
    let status: 200 | 201 | 202;
    if (user === undefined) {
      user = signedUpUser(data().nextId++, mobile, randomBytes(24).toString('base64url'), Date.now());
      data().users.push(user);
      data().signIn.unfilled.add(user.id);
      status = 201;
    } else {
      status = data().signIn.unfilled.has(user.id) ? 202 : 200;
    }
    sendCode(ctx, user);
    return reply(c, status, 'کد تایید برای شما پیامک شد', user.id);
  });

  app.put('/auth/users/verification/:id/:code', (c) => {
    const idText = c.req.param('id');
    const id = /^[0-9]{1,15}$/.test(idText) ? Number(idText) : NaN;
    const user = data().users.find((u) => u.id === id);
    if (user === undefined) return reply(c, 404, 'کاربر پیدا نشد');
    const typed = asciiDigits(c.req.param('code'));
    ctx.secrets.add(typed);
    const codes = data().signIn.smsCodes;
    const sent = codes.get(user.id);
    if (sent === undefined || sent.expiresAt <= Date.now()) {
      codes.delete(user.id);
      return reply(c, 400, 'کد تایید منقضی شده است؛ دوباره درخواست کنید');
    }
    if (!sameSecret(typed, sent.code)) {
      sent.attemptsLeft--;
      if (sent.attemptsLeft > 0) return reply(c, 400, 'کد وارد شده صحیح نمی باشد');
      codes.delete(user.id);
      return reply(c, 429, 'تعداد تلاش ها بیش از حد مجاز است؛ دوباره کد درخواست کنید');
    }
    codes.delete(user.id);
    user.mobileActivated = true;
    if (data().signIn.unfilled.has(user.id)) {
      data().signIn.verifiedUntil.set(user.id, Date.now() + FILL_WINDOW_SECONDS * 1000);
      return c.json(profileJson(user), 202);
    }
    return reply(c, 200, 'شماره همراه تایید شد؛ رمز عبور خود را وارد کنید', user.id);
  });

  app.put('/auth/users/fill', async (c) => {
    const form = await jsonObject(c);
    if (form === undefined) return reply(c, 400, 'درخواست نامعتبر است');
    if (isText(form.password)) ctx.secrets.add(form.password);
    const user = isId(form.userId) ? data().users.find((u) => u.id === form.userId) : undefined;
    const until = user === undefined ? undefined : data().signIn.verifiedUntil.get(user.id);
    if (
      user === undefined ||
      !data().signIn.unfilled.has(user.id) ||
      until === undefined ||
      until <= Date.now()
    ) {
      return reply(c, 403, 'ابتدا شماره همراه خود را تایید کنید');
    }
    const problem = formProblem(form);
    if (problem !== undefined) return reply(c, 400, problem);
    user.name = (form.name as string).trim();
    user.family = (form.family as string).trim();
    user.password = form.password as string;
    user.year = getYear(form.birthDate as number);
    const province = isId(form.stateId) ? data().provinces.find((p) => p.id === form.stateId) : undefined;
    if (isId(form.stateId) && province === undefined) return reply(c, 400, 'استان نامعتبر است');
    user.stateId = province?.id ?? null;
    user.stateName = province?.name ?? null;
    data().signIn.unfilled.delete(user.id);
    data().signIn.verifiedUntil.delete(user.id);
    return reply(c, 200, 'ثبت نام انجام شد', user.id);
  });
};
