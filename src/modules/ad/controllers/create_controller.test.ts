/*
 * Checks the creation of an ad from the blank form to the published result. The first groups look
 * at the controller's starting texts, at how createAdFields turns a request into text fields, and
 * at how a chosen Persian calendar date becomes an expiry time. The last group submits through
 * createAd, which answers with a CreateResult on success and with a text to show on failure. The
 * recorded requests are parsed back into forms, so the tests compare what was really sent as well
 * as what the back end stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../../../../local-backend/recorder';
import { session } from '../../../core/api/session';
import { CreateAdRequest } from '../../../models/request/create_ad_request';
import { CategoryResponse } from '../../../models/response/category_response';
import { CreateResult } from '../../../models/response/create_result';
import { ali, appBackend, maryam } from '../../../testing/app_backend';
import { tokenRoute } from '../../../core/api/token_grants';
import { sessionExpiredText } from '../../../core/exceptions/session_expired_exception';
import { createAdFields } from './create_ad_form';
import { CreateController, createFailed } from './create_controller';
import type { PictureFile } from '../../../core/component/picture/picture_file';

const fx = appBackend();
const createPath = 'content/chances/full';
const DAY = 24 * 60 * 60 * 1000;

/** A few bytes that start like a JPEG, which is all the stand-in looks at. */
const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 250, 0, 128]);
/**
 * The last segment of path is the file name expected in the upload. The blob carries no type, in
 * line with the application/octet-stream expected for both file parts.
 */
const picture: PictureFile = {
  path: '/data/pictures/cropped_ad.jpg',
  webPath: 'blob:cropped',
  read: async () => new Blob([jpegBytes]),
};

/** A form the stand-in received, read back from its recording. */
function formOf(request: RecordedRequest): Promise<FormData> {
  // Response does the multipart parsing; it needs the recorded content-type header because the
  // boundary between the parts is written there.
  return new Response(request.body, {
    headers: { 'content-type': request.headers['content-type']! },
  }).formData();
}

/** The first form the stand-in received. */
function receivedForm(): Promise<FormData> {
  // Assumes that an upload was recorded; a test that expects none must look at the request list
  // instead.
  return formOf(fx.requests((r) => r.path === createPath)[0]!);
}

/** A received form's parts in order, a file part as its name and size. */
async function formEntries(request: RecordedRequest): Promise<string[][]> {
  const form = await formOf(request);
  // Reducing a file to its name and size turns the whole form into plain text pairs, so two
  // uploads can be compared whatever boundary each was sent with.
  return [...form.entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, `file ${value.name} ${value.size}`],
  );
}

let controller: CreateController;
beforeEach(() => {
  // The controller is built directly, without the registry, so onInit has to be called by hand
  // before a test uses it.
  controller = new CreateController();
  controller.onInit();
});

/** A form the stand-in accepts: every choice made, expiring in ten days. */
function fillAccepted(c: CreateController): void {
  // Assigns onto the existing request, so fields not named here, such as viewContact and
  // publicity, keep their starting values. The province ids are out of numeric order, which lets
  // later checks show that their order survives. The expiry is counted from the current time so
  // that it stays in the future whenever the tests run.
  Object.assign(c.request, {
    categoryId: 20301,
    type: 1,
    reasonId: 1,
    title: 'فروش خط تولید بسته‌بندی',
    description: 'خط کامل با دو سال ضمانت',
    relation: 1,
    stateIds: [5, 12, 3],
    expireDate: Date.now() + 10 * DAY,
  });
}

describe('a new controller', () => {
  it('starts with the date prompts, a public ad and no category, type or reason chosen', () => {
    expect(controller.dateString).toBe('روز / ماه / سال');
    expect([controller.yearText, controller.monthText, controller.dayText]).toEqual(['سال', 'ماه', 'روز']);
    // A 0 in viewContact and viewProfile means "may be shown", so a new ad starts with both
    // visible. The undefined entries matter too: they are choices the user still has to make.
    expect(controller.request).toMatchObject({
      expireDate: 0,
      viewContact: 0,
      viewProfile: 0,
      ladder: 0,
      immediate: 0,
      publicity: 0,
      categoryId: undefined,
      stateIds: undefined,
    });
    expect(controller.category.parentId).toBe(0);
    expect(controller.chancesAll).toBe('انتخاب دسته بندی آگهی');
  });

  it.each([
    { title: undefined, shown: 'انتخاب دسته بندی آگهی' },
    { title: '', shown: 'انتخاب دسته بندی آگهی' },
    { title: 'م', shown: 'م' },
    { title: 'ماشین‌آلات بسته‌بندی', shown: 'ماشین‌آلات بسته‌بندی' },
  ])('chancesAll shows "$shown" for the category title $title', ({ title, shown }) => {
    // An empty title falls back to the prompt just like a missing one, while a single letter is
    // enough to be shown.
    controller.category = CategoryResponse.fromJson({ id: 3, title });
    expect(controller.chancesAll).toBe(shown);
  });
});

describe('the form fields', () => {
  // Lays the given values over a blank request for user 7. Turning the pairs into an object loses
  // their order, so the test of the order works on the pairs themselves.
  const fields = (fill: Partial<CreateAdRequest>) =>
    Object.fromEntries(createAdFields(Object.assign(new CreateAdRequest(), fill), 7));

  it('are the sixteen fields in order, with the fixed ones as the back end expects', () => {
    // Shows the two kinds of default side by side: an unset categoryId goes as "null", whereas an
    // unset relation goes as "0". An expireDate of 0 is a set value and stays "0". Both visibility
    // fields are unset here, and only an explicit 0 would make them "true".
    const all = createAdFields(Object.assign(new CreateAdRequest(), { expireDate: 0 }), 7);
    expect(all).toEqual([
      ['userId', '7'],
      ['mediaType', '0'],
      ['metadata', '{width:1024,height:768}'],
      ['categoryId', 'null'],
      ['expireDate', '0'],
      ['title', 'null'],
      ['description', 'null'],
      ['type', 'null'],
      ['publicity', '0'],
      ['relation', '0'],
      ['reasonId', '0'],
      ['viewContact', 'false'],
      ['viewProfile', 'false'],
      ['ladder', 'false'],
      ['immediate', 'false'],
      ['stateIds[]', '-1'],
    ]);
  });

  it.each([
    { ids: [5, 12, 3], sent: '5,12,3' },
    { ids: [7], sent: '7' },
    { ids: [], sent: '-1' },
    { ids: undefined, sent: '-1' },
  ])('province ids $ids go as "$sent"', ({ ids, sent }) => {
    // The ids travel as one field, not as one part per id, although the key ends in brackets. An
    // empty list and an unset one both mean the whole country, "-1".
    expect(fields({ stateIds: ids })['stateIds[]']).toBe(sent);
  });

  it.each([
    { value: 0, sent: 'true' },
    { value: 1, sent: 'false' },
    { value: undefined, sent: 'false' },
  ])('visibility $value goes as "$sent" for both the profile and the phone number', ({ value, sent }) => {
    // Visibility runs against intuition: 0 gives "true", while 1 and unset give "false", so a
    // forgotten value hides the contact rather than exposing it.
    const form = fields({ viewProfile: value, viewContact: value });
    expect([form.viewProfile, form.viewContact]).toEqual([sent, sent]);
  });
});

describe('setDate', () => {
  // The input is year/month/day in the Persian calendar, and the display turns it round to day /
  // month / year with leading zeros kept. The day triples are Gregorian with months counted from
  // 0, as Date takes them: month 2 with day 21 is 21 March, the first day of the Persian year. The
  // last row is the thirtieth of the twelfth month, which exists only in leap years.
  it.each([
    { date: '1400/01/01', shown: '01 / 01 / 1400', parts: ['1400', '01', '01'], day: [2021, 2, 21] },
    { date: '1400/05/09', shown: '09 / 05 / 1400', parts: ['1400', '05', '09'], day: [2021, 6, 31] },
    { date: '1403/12/30', shown: '30 / 12 / 1403', parts: ['1403', '12', '30'], day: [2025, 2, 20] },
  ])('$date shows "$shown" and expires at local midnight of that day', ({ date, shown, parts, day }) => {
    controller.setDate(date);
    expect([controller.yearText, controller.monthText, controller.dayText]).toEqual(parts);
    expect(controller.dateString).toBe(shown);
    const [y, m, d] = day as [number, number, number];
    // The expected value is built from local date parts, so the test holds in whatever time zone
    // it runs; a UTC midnight would differ outside UTC.
    expect(controller.request.expireDate).toBe(new Date(y, m, d).getTime());
  });
});

describe('createAd', () => {
  // Runs after the outer hook, so the controller was built and initialised before this sign-in.
  // The form must still carry this user's id.
  beforeEach(() => fx.signIn(ali));

  it('sends the multipart form with the bearer; the stand-in publishes the ad with its picture', async () => {
    fillAccepted(controller);
    const outcome = await controller.createAd(picture);
    expect(outcome).toBeInstanceOf(CreateResult);
    expect((outcome as CreateResult).paymentUrl).toBeUndefined();

    const request = fx.requests((r) => r.path === createPath)[0]!;
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`Bearer ${session.token.accessToken}`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const form = await receivedForm();
    const texts = [...form.entries()].filter(([, value]) => typeof value === 'string');
    // The names are compared as a list, which pins their order on the wire to that of
    // createAdFields.
    expect(texts.map(([name]) => name)).toEqual(createAdFields(controller.request, ali.id).map(([n]) => n));
    expect(Object.fromEntries(texts)).toMatchObject({
      userId: String(ali.id),
      categoryId: '20301',
      title: 'فروش خط تولید بسته‌بندی',
      relation: '1',
      'stateIds[]': '5,12,3',
    });
    const files = [...form.entries()].filter(([, value]) => typeof value !== 'string');
    // The one picture is sent twice, as the full file and as its thumbnail, under the same name.
    expect(files.map(([name, file]) => [name, (file as File).name, (file as File).type])).toEqual([
      ['file', 'cropped_ad.jpg', 'application/octet-stream'],
      ['thumb', 'cropped_ad.jpg', 'application/octet-stream'],
    ]);

    // The back end lists the newest ad first, so the first entry is the one just created.
    const [ad] = fx.backend.state.data.ads;
    expect(ad).toMatchObject({ title: 'فروش خط تولید بسته‌بندی', owner: { userId: ali.id } });
    expect(ad!.states.map((state) => state.id)).toEqual([5, 12, 3]);
    // Compared byte by byte: the sample holds 0 and values above 127, which would not survive
    // being handled as text.
    expect([...fx.backend.state.data.uploads.get(ad!.media!.path)!.bytes]).toEqual([...jpegBytes]);
    expect([...fx.backend.state.data.uploads.get(ad!.media!.thumb)!.bytes]).toEqual([...jpegBytes]);
  });

  it('without a picture the form has no file part and goes all the same', async () => {
    fillAccepted(controller);
    expect(await controller.createAd()).toBeInstanceOf(CreateResult);
    const form = await receivedForm();
    // Sixteen is the number of text fields alone; with a picture the form has two parts more.
    expect([...form.keys()]).toHaveLength(16);
    expect(form.has('file')).toBe(false);
    expect(fx.backend.state.data.ads[0]!.media).toBeNull();
  });

  it('a special ad beyond the free and bought quota is created waiting for its payment', async () => {
    // The hook has already signed in another user, so the values kept for that session are removed
    // before maryam signs in.
    fx.platform.secureStore.values.clear();
    await fx.signIn(maryam);
    fillAccepted(controller);
    controller.request.publicity = 1;
    expect(await controller.createAd()).toBeInstanceOf(CreateResult);
    // The same request is submitted again on purpose: the first special ad uses up what the quota
    // allowed, so the second one comes back with a payment address.
    const second = (await controller.createAd()) as CreateResult;
    expect(second.paymentUrl).toMatch(/\/gateway\/return\?userId=2&paymentId=\d+$/);
    // With the newest ad first, 0 belongs to the second ad, which awaits its payment, and 1 to the
    // first.
    expect(fx.backend.state.data.ads.slice(0, 2).map((ad) => ad.chanceState)).toEqual([0, 1]);
  });

  it.each([
    { case: 'a null payment address', body: '{"paymentUrl":null,"state":"ok"}', paymentUrl: undefined },
    {
      case: 'a payment address',
      body: '{"paymentUrl":"https://pay.example/1"}',
      paymentUrl: 'https://pay.example/1',
    },
    {
      case: 'a state that is a number',
      body: '{"paymentUrl":"https://pay.example/2","state":3}',
      paymentUrl: 'https://pay.example/2',
    },
    { case: 'a body that is not JSON', body: 'created', paymentUrl: undefined },
  ])('a 201 with $case is the created ad', async ({ body, paymentUrl }) => {
    // The 201 alone decides that the ad was created. The body only supplies the payment address,
    // so an odd state or unreadable text must not turn a created ad into a failure that invites a
    // second submission.
    fx.fault({ path: createPath, status: 201, body });
    const outcome = await controller.createAd();
    expect(outcome).toBeInstanceOf(CreateResult);
    expect((outcome as CreateResult).paymentUrl).toBe(paymentUrl);
  });

  it.each([
    {
      case: 'a 400 with its message',
      fault: { status: 400, body: '{"message":"عنوان تکراری است"}' },
      shown: 'عنوان تکراری است',
    },
    { case: 'an empty message', fault: { status: 400, body: '{"message":""}' }, shown: '' },
    { case: 'a reply without a message', fault: { status: 409, body: '{}' }, shown: createFailed },
    {
      case: 'a message that is not a text',
      fault: { status: 400, body: '{"message":12}' },
      shown: createFailed,
    },
    { case: 'a 500 that is not JSON', fault: { status: 500, body: '<html>' }, shown: createFailed },
    { case: 'a dropped connection', fault: { drop: true }, shown: createFailed },
  ])('$case answers "$shown"', async ({ fault, shown }) => {
    fx.fault({ path: createPath, ...fault });
    // An empty message is still a text and is returned as it is. The general createFailed text
    // appears only where the reply has no message, has one that is not a text, or never arrives.
    expect(await controller.createAd()).toBe(shown);
  });

  it('the back end’s refusal of a form with nothing chosen is shown as it came', async () => {
    const count = fx.backend.state.data.ads.length;
    // The form is not filled here, so categoryId goes as "null". The controller does not stop it
    // beforehand; the text comes from the back end.
    expect(await controller.createAd()).toBe('دسته بندی آگهی را انتخاب کنید');
    expect(fx.backend.state.data.ads).toHaveLength(count);
  });

  it('an upload refused for an expired token renews it once and goes again, the same form with the new bearer', async () => {
    fillAccepted(controller);
    // Object.assign changes the current token in place and returns it, so only the access token is
    // spoiled and the rest remains for the renewal.
    session.setToken(Object.assign(session.token, { accessToken: 'expired' }));
    expect(await controller.createAd(picture)).toBeInstanceOf(CreateResult);
    const uploads = fx.requests((r) => r.path === createPath);
    expect(uploads.map((r) => r.headers.authorization)).toEqual([
      'Bearer expired',
      `Bearer ${session.token.accessToken}`,
    ]);
    expect(session.token.accessToken).not.toBe('expired');
    // A retried upload needs its complete body again, files included; comparing the parts shows
    // that nothing was lost or used up by the first attempt. Eighteen parts are the 16 text fields
    // plus file and thumb.
    const [first, second] = await Promise.all(uploads.map(formEntries));
    expect(second).toEqual(first);
    expect(first).toHaveLength(18);
  });

  // The two ways a renewal can be of no use: no new token is obtained, or one is obtained and the
  // upload is refused with it too. The second 401 in that case answers the repeated upload.
  it.each([
    { case: 'the renewal fails', faults: [{ path: tokenRoute, status: 500, times: 2 }] },
    { case: 'the renewed token is refused as well', faults: [{ path: createPath, status: 401, times: 2 }] },
  ])('when $case, the user is asked to sign in again and nothing more is sent', async ({ faults }) => {
    fillAccepted(controller);
    session.setToken(Object.assign(session.token, { accessToken: 'expired' }));
    fx.fault(...faults);
    expect(await controller.createAd()).toBe(sessionExpiredText);
    // At most the original upload and one repeat may go out; a third would mean that the renewal
    // is being tried in a loop.
    expect(fx.requests((r) => r.path === createPath).length).toBeLessThanOrEqual(2);
  });

  it('without a signed-in user nothing is sent', async () => {
    // Clears the user after the hook has signed in, so createAd has no user id to put in the form
    // and has to give up before sending.
    session.setUser(undefined);
    expect(await controller.createAd(picture)).toBe(createFailed);
    expect(fx.requests()).toEqual([]);
  });

  it('a picture that cannot be read fails the submission and sends nothing', async () => {
    fillAccepted(controller);
    // Keeps the paths and replaces only read, so the failure arises while the bytes are fetched.
    // createAd answers with its general text instead of rejecting, and the empty request list
    // shows that the picture is read before the upload starts.
    const unreadable = { ...picture, read: () => Promise.reject(new Error('gone')) };
    expect(await controller.createAd(unreadable)).toBe(createFailed);
    expect(fx.requests()).toEqual([]);
  });
});
