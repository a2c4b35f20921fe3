/*
 * Renders the creation screen inside a test app and drives it as a user would, checking both what
 * is drawn and what is sent. `openCreate` opens the screen over "/add" and returns the
 * `CreateController` that the screen registered, so a test can fill the request directly or read
 * what a tap wrote into it. Sending is judged by the requests the shared test back end has
 * recorded; refusals, delays and payment addresses are set up as faults on the create path before
 * the tap. The picture tests replace `createAd` and look at its argument instead.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backendOriginOf } from '../../../config';
import { nav, registry } from '../../../core/navigation/navigation';
import { releaseTaps } from '../../../core/navigation/tap_guard';
import { namedPage, renderApp, type AppHarness } from '../../../testing/component_harness';
import { appBackend } from '../../../testing/app_backend';
import { CreateController } from '../controllers/create_controller';
import type { PictureFile } from '../../../core/component/picture/picture_file';
import { CreateView } from './create_view';
import { cropPicture } from '../../../core/component/picture/picture_cropper';

// Vitest hoists this call above the imports, so the view under test also receives the mocked
// `cropPicture`, and each picture test decides what the cropper answers.
vi.mock('../../../core/component/picture/picture_cropper', () => ({ cropPicture: vi.fn() }));
const cropper = vi.mocked(cropPicture);

const fx = appBackend();
const CREATE = 'content/chances/full';
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Looked up afresh on each call, because the element marked as top changes with navigation.
 * Queries through `form()` therefore leave out the pages lying beneath.
 */
const top = () => document.querySelector<HTMLElement>('[data-top]')!;
const form = () => within(top());
/**
 * Counts requests by path alone, so a refused send is in the list as well as an accepted one.
 */
const sentForms = () => fx.requests((r) => r.path === CREATE);

/**
 * Parses the recorded body by wrapping it in a `Response`. The original content type has to go
 * along, since the multipart boundary stands in that header and the body can't be split without
 * it.
 */
async function receivedForm(index = 0): Promise<FormData> {
  const request = sentForms()[index]!;
  return new Response(request.body, {
    headers: { 'content-type': request.headers['content-type']! },
  }).formData();
}

/**
 * Set by `openCreate`, so a test has to call that before it reads `app`.
 */
let app: AppHarness;
async function openCreate(): Promise<CreateController> {
  app = renderApp(
    [
      namedPage('/add'),
      { name: '/create', builder: () => <CreateView /> },
      namedPage('select/category'),
      namedPage('ad/type'),
      namedPage('ad/goal'),
      namedPage('/states/multi'),
    ],
    ['/add'],
    fx.platform,
  );
  // The push is not awaited; the form appearing is the sign that the screen is ready. The
  // controller is looked up after that, because rendering the screen is what registers it.
  act(() => void nav.pushNamed('/create'));
  await screen.findByRole('form', { name: 'ثبت آگهی فرصت' });
  return registry.find(CreateController);
}

/** Makes the form one the stand-in accepts, straight through the controller the pickers write into. */
function fillAccepted(create: CreateController): void {
  // Writes past `edit`, so nothing here depends on the pickers. The expiry lies 5 × 86,400,000 ms,
  // five days, ahead of the moment of the call and so stays in the future whenever the tests run.
  Object.assign(create.request, {
    categoryId: 803,
    type: 1,
    reasonId: 3,
    title: 'انبار سرد',
    description: 'شرح',
    expireDate: Date.now() + 5 * 86_400_000,
  });
}

beforeEach(async () => {
  // Drops the calls and the answer left by the test before; "picking nothing" relies on a call
  // list that starts empty.
  cropper.mockReset();
  // Has to come before the screen is rendered: the free counts in the labels of the publicity
  // boxes are read from the signed-in user's details.
  await fx.signIn();
});

describe('a new creation screen', () => {
  it('shows its prompts and start choices, and sends relation 1 and a public ad', async () => {
    await openCreate();
    for (const prompt of ['انتخاب دسته بندی آگهی', 'انتخاب نوع فرصت', 'انتخاب دلیل فرصت بودن']) {
      expect(form().getByRole('button', { name: prompt })).toBeInTheDocument();
    }
    expect(form().getByTestId('expiry')).toHaveTextContent('روز / ماه / سال');
    expect(form().getByTestId('add-photo')).toBeInTheDocument();
    expect(form().getByRole('checkbox', { name: 'فرصت عمومی (5 رایگان)' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(form().getByRole('checkbox', { name: 'فرصت ویژه (1 رایگان)' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // Two groups offer "بله", profile and contact, hence two entries; both start on it because an
    // unset choice is drawn as value 0.
    expect(
      form()
        .getAllByRole('radio', { name: 'بله' })
        .map((r) => r.getAttribute('aria-checked') === 'true'),
    ).toEqual([true, true]);
    expect(form().getByRole('radio', { name: 'مستقیم با دارنده فرصت مرتبط هستم' })).toBeChecked();

    tap('تـایـیـد');
    const warning = await screen.findByRole('dialog', { name: 'هشدار!' });
    expect(warning).toHaveTextContent('دسته بندی آگهی را انتخاب کنید');
    // The form went out although nothing was chosen. It carries the relation set on opening,
    // publicity 0 for a public ad, and the unset category as the text "null".
    const sent = await receivedForm();
    expect([sent.get('relation'), sent.get('publicity'), sent.get('categoryId')]).toEqual(['1', '0', 'null']);
  });

  it('"خیر" in the profile group is the one chosen and marked, and goes as viewProfile 1', async () => {
    const create = await openCreate();
    // Both yes/no groups have a "خیر"; the first in document order belongs to the profile group.
    const [profileNo] = form().getAllByRole('radio', { name: 'خیر' });
    fireEvent.click(profileNo!);
    expect(create.request.viewProfile).toBe(1);
    expect(profileNo).toBeChecked();
    expect(profileNo).toHaveClass('Mui-selected');
    expect(form().getAllByRole('radio', { name: 'بله' })[0]).not.toHaveClass('Mui-selected');
    fireEvent.click(form().getByRole('radio', { name: 'با واسطه با مالک فرصت مرتبط هستم' }));
    // One chosen row in each of the three groups: profile, contact and relation. A fourth would
    // mean that a group kept its old choice.
    expect(form().getAllByRole('radio', { checked: true })).toHaveLength(3);
    expect(create.request.relation).toBe(2);
  });

  it('the publicity boxes act as one choice; tapping the ticked one changes nothing', async () => {
    const create = await openCreate();
    const special = () => form().getByRole('checkbox', { name: 'فرصت ویژه (1 رایگان)' });
    const pub = () => form().getByRole('checkbox', { name: 'فرصت عمومی (5 رایگان)' });
    // The public box is ticked from the start, so this tap must leave publicity at 0.
    fireEvent.click(pub());
    expect([create.request.publicity, pub().getAttribute('aria-checked')]).toEqual([0, 'true']);
    fireEvent.click(special());
    expect([
      create.request.publicity,
      special().getAttribute('aria-checked'),
      pub().getAttribute('aria-checked'),
    ]).toEqual([1, 'true', 'false']);
  });

  it('the description takes at most 999 characters', async () => {
    const create = await openCreate();
    // Setting the value from a script is not held back by the field's `maxLength`, so it is the
    // handler's own cut that turns 1000 characters into 999.
    fireEvent.change(form().getByRole('textbox', { name: 'توضیحات کامل' }), {
      target: { value: 'ا'.repeat(1000) },
    });
    expect(create.request.description).toHaveLength(999);
    expect(form().getByTestId('description-count')).toHaveTextContent('999/999');
  });

  it('a day picked in the date sheet shows at once; "تایید" only closes the sheet', async () => {
    const create = await openCreate();
    // Matched by a pattern because the day shown in the row is part of the button's name too.
    fireEvent.click(form().getByRole('button', { name: /زمان اعتبار آگهی/ }));
    const sheet = await screen.findByRole('dialog', { name: 'زمان اعتبار آگهی' });
    // Saturday to Friday by their initials; the days in Persian digits, as the birth date's sheet has them.
    expect(
      within(sheet)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);
    fireEvent.click(within(sheet).getByRole('gridcell', { name: '۱۰' }));
    // The form lies beneath the sheet, out of reach but drawn.
    expect(screen.getByTestId('expiry').textContent).toMatch(/^10 \/ \d\d \/ 14\d\d$/);
    // The stored expiry is the start of the picked day in local time.
    const expiry = new Date(create.request.expireDate!);
    expect([expiry.getHours(), expiry.getMinutes()]).toEqual([0, 0]);
    fireEvent.click(within(sheet).getByRole('button', { name: 'تایید' }));
    expect(app.stack().at(-1)).toBe('/create');
    expect(form().getByTestId('expiry').textContent).toMatch(/^10 \//);
  });

  it('the rows open their pickers', async () => {
    await openCreate();
    tap('انتخاب نوع فرصت');
    expect(app.stack().at(-1)).toBe('ad/type');
  });
});

describe('submitting', () => {
  it.each([
    { case: 'an empty message', body: '{"message":""}', shown: 'اطلاعات به طور کامل تکمیل نشده است' },
    { case: 'no message at all', body: '{"error":"x"}', shown: 'خطایی رخ داده است' },
  ])('a refusal with $case shows "$shown" and keeps the form', async ({ body, shown }) => {
    const create = await openCreate();
    fillAccepted(create);
    // The fault answers the first send only; the second one, further down, gets through to the
    // success dialog.
    fx.fault({ path: CREATE, status: 400, body });
    tap('تـایـیـد');
    const warning = await screen.findByRole('dialog', { name: 'هشدار!' });
    expect(warning).toHaveTextContent(shown);
    expect(create.request.title).toBe('انبار سرد');
    // The veil is down again, so the corrected form can go once more.
    fireEvent.click(within(warning).getByRole('button', { name: 'بازگشت' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    releaseTaps();
    tap('تـایـیـد');
    await screen.findByRole('dialog', { name: 'موفق' });
    // The refused send and the accepted one.
    expect(sentForms()).toHaveLength(2);
  });

  it('taps while the ad is on its way send nothing more; the success closes the screen, and a new one is empty', async () => {
    const create = await openCreate();
    fillAccepted(create);
    // The delay keeps the first request open while the second tap arrives; with an instant answer
    // the test could not tell a blocked tap from a late one.
    fx.fault({ path: CREATE, delayMs: 80 });
    tap('تـایـیـد');
    tap('تـایـیـد');
    const done = await screen.findByRole('dialog', { name: 'موفق' });
    expect(done).toHaveTextContent('آگهی شما با موفقیت ایجاد گردید');
    expect(sentForms()).toHaveLength(1);
    fireEvent.click(within(done).getByRole('button', { name: 'ادامه' }));
    // One press has closed both the dialog and the creation screen.
    expect(app.stack()).toEqual(['/add']);
    act(() => void nav.pushNamed('/create'));
    await screen.findByRole('form', { name: 'ثبت آگهی فرصت' });
    // Looked up again on purpose: `create` still points to the controller of the closed screen,
    // with its title filled in.
    expect(registry.find(CreateController).request.title).toBeUndefined();
  });

  it.each([
    { case: 'an https page', address: 'https://pay.example/p/9', opened: true },
    { case: "the back end's own page", address: () => `${backendOriginOf()}/gateway/pay/9`, opened: true },
    { case: 'an http page elsewhere', address: 'http://pay.example/p/9', opened: false },
    { case: 'a script', address: 'javascript:alert(1)', opened: false },
  ])('a success with $case as its payment address: "پرداخت" opens it or warns', async (row) => {
    // The address on the back end's origin is a function, so the origin is read when the test runs
    // and not while the table is built.
    const address = typeof row.address === 'string' ? row.address : row.address();
    const create = await openCreate();
    fillAccepted(create);
    fx.fault({ path: CREATE, status: 201, body: JSON.stringify({ paymentUrl: address, paymentId: 9 }) });
    tap('تـایـیـد');
    const done = await screen.findByRole('dialog', { name: 'موفق' });
    fireEvent.click(within(done).getByRole('button', { name: 'پرداخت' }));
    if (row.opened) {
      // Opening goes on after the press has returned, so the launcher's list has to be waited for.
      await waitFor(() => expect(app.platform.launcher.opened).toEqual([address]));
    } else {
      expect(await screen.findByRole('dialog', { name: 'هشدار!' })).toHaveTextContent('خطایی رخ داده است');
      expect(app.platform.launcher.opened).toEqual([]);
    }
    // A refused address leaves its warning on the stack, so dialogs are filtered out; the creation
    // screen itself is gone in all four cases.
    expect(app.stack().filter((name) => name !== 'dialog')).toEqual(['/add']);
  });
});

// jsdom's FormData cannot travel through Node's fetch, so these look at the picture the screen hands over;
// the controller's own tests and the browser journey follow it into the multipart form.
describe('the picture', () => {
  const picked = { path: '/gallery/IMG_2041.png', webPath: 'data:image/png;base64,iVBORw0KGgo=' };
  // Submits with `createAd` replaced and returns the picture passed to it. The empty answer makes
  // the screen show its warning about incomplete data, which these tests ignore.
  const handedOver = async (create: CreateController): Promise<PictureFile | undefined> => {
    const createAd = vi.spyOn(create, 'createAd').mockResolvedValue('');
    tap('تـایـیـد');
    await waitFor(() => expect(createAd).toHaveBeenCalledTimes(1));
    return createAd.mock.calls[0]![0];
  };

  it('leaving the cropper without a crop sends the picture as picked', async () => {
    const create = await openCreate();
    // Queues what the gallery answers next; with nothing queued, a pick comes back empty, as in
    // the last test.
    fx.platform.picturePicker.next.push(picked);
    cropper.mockResolvedValue(undefined);
    tap('انتخاب تصویر');
    await waitFor(() => expect(cropper).toHaveBeenCalledWith(picked.webPath));
    expect(await form().findByRole('img', { name: 'تصویر آگهی' })).toHaveAttribute('src', picked.webPath);
    const sent = await handedOver(create);
    expect(sent?.path).toBe(picked.path);
    expect([...new Uint8Array(await (await sent!.read()).arrayBuffer())].slice(1, 4)).toEqual([
      0x50, 0x4e, 0x47,
    ]);
  });

  it('a cropped picture replaces the picked one and is the one sent', async () => {
    const create = await openCreate();
    fx.platform.picturePicker.next.push(picked);
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7])]);
    const cropped: PictureFile = {
      path: 'cropped/ad_picture_1.jpg',
      webPath: 'blob:cropped',
      read: async () => jpeg,
    };
    cropper.mockResolvedValue(cropped);
    tap('انتخاب تصویر');
    // The picked picture is drawn first and then replaced, so the image's source is waited for,
    // not just its presence.
    await waitFor(() =>
      expect(form().getByRole('img', { name: 'تصویر آگهی' })).toHaveAttribute('src', 'blob:cropped'),
    );
    // Compares by identity: the cropper's own object has to reach `createAd`, not a copy of it.
    expect(await handedOver(create)).toBe(cropped);
  });

  it('picking nothing changes nothing', async () => {
    await openCreate();
    tap('انتخاب تصویر');
    // Lets the pending promise steps of the pick run out. Without this the checks below could pass
    // simply because the pick had not finished.
    await act(async () => undefined);
    expect(cropper).not.toHaveBeenCalled();
    expect(form().getByTestId('add-photo')).toBeInTheDocument();
  });
});
