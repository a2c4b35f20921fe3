import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../../core/navigation/navigation';
import { ali, appBackend } from '../../../testing/app_backend';
import { openAd, type AdScreens } from '../testing/ad_screens';
import { REPORT_REASONS } from './report_view';

const fx = appBackend();
/**
 * Works only for the codes in `REPORT_REASONS`; "6" is not among them, so asking for its caption
 * throws.
 */
const caption = (code: string) => REPORT_REASONS.find(([c]) => c === code)![1];
const radio = (code: string) => screen.getByRole('radio', { name: caption(code) });
const ownText = () => screen.getByRole('textbox', { name: 'سایر' });
const typeOwn = (text: string) => fireEvent.change(ownText(), { target: { value: text } });
/**
 * Parsed bodies of the report requests so far, oldest first.
 */
const sent = () => fx.requests((r) => r.path === 'content/chances/reports').map((r) => JSON.parse(r.body));
const dialog = (name: string) => screen.findByRole('dialog', { name });

/**
 * Opens ad 102 unless it is given screens already open. Passing them in puts a new report screen
 * over the same ad controller, which is how a leftover report can be tested.
 */
async function report(app?: AdScreens): Promise<AdScreens> {
  const opened = app ?? openAd(fx, 102);
  act(() => void nav.pushNamed('/report/:id'));
  await screen.findByRole('radiogroup', { name: 'دلیل گزارش' });
  return opened;
}
const send = () => fireEvent.click(screen.getByRole('button', { name: 'گزارش مشکل' }));

beforeEach(() => fx.signIn(ali));

describe('ReportView', () => {
  it('ticking "3" sends code 3 with no own text; the thanks dialog returns to the ad', async () => {
    const app = await report();
    fireEvent.click(radio('3'));
    send();
    const thanks = await dialog('موفق');
    expect(thanks).toHaveTextContent('گزارش شما با موفقیت ثبت شد');
    expect(sent()).toMatchObject([{ type: '3', custom: '', chanceId: 102, userId: ali.id, state: 0 }]);
    // One press closes both the dialog and the report screen, so the ad is on top again.
    fireEvent.click(within(thanks).getByRole('button', { name: 'بازگشت' }));
    expect(app.stack().at(-1)).toBe('/single/ad/:id');
  });

  it('typing unticks the radio and sends "6" with the text; ticking after typing sends that code', async () => {
    await report();
    fireEvent.click(radio('3'));
    typeOwn('آگهی تکراری است');
    expect(radio('3')).toHaveAttribute('aria-checked', 'false');
    send();
    await dialog('موفق');
    // Closes only the dialog; the report screen stays open, and a second report can be sent from
    // it.
    act(() => void nav.back());
    fireEvent.click(radio('2'));
    send();
    // The first request is already in the log, so the wait is for the count to reach 2.
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent().map(({ type, custom }) => [type, custom])).toEqual([
      ['6', 'آگهی تکراری است'],
      ['2', ''],
    ]);
  });

  it('an own text deleted down to empty goes as empty, and the refusal leaves the screen ready again', async () => {
    const app = await report();
    // The first change sets the reason to "6"; the second empties only the text. The request
    // therefore carries "6" with an empty text.
    typeOwn('ت');
    typeOwn('');
    send();
    const warning = await dialog('هشدار!');
    expect(warning).toHaveTextContent('خطایی رخ داده است');
    expect(sent()).toMatchObject([{ type: '6', custom: '' }]);
    fireEvent.click(within(warning).getByRole('button', { name: 'ادامه' }));
    expect(app.stack().at(-1)).toBe('/report/:id');
  });

  it.each([
    { left: 'code "0"', fill: (app: AdScreens) => app.controller.setReport('0') },
    { left: 'its own reason "6"', fill: (app: AdScreens) => app.controller.setReport('6') },
  ])(
    'a later report screen, after one that left $left, starts with nothing chosen and sends nothing unseen',
    async ({ fill }) => {
      // The first screen is opened and left before the record is filled, so the values come from
      // outside the screen and are present when the next one opens.
      const app = await report();
      act(() => void nav.back());
      fill(app);
      app.controller.report.custom = 'متن گزارش قبلی';
      await report(app);
      expect(REPORT_REASONS.map(([code]) => radio(code).getAttribute('aria-checked'))).toEqual(
        REPORT_REASONS.map(() => 'false'),
      );
      expect(ownText()).toHaveValue('');
      // Pressing send with nothing chosen still makes a request. The reason travels as null, and
      // the refusal brings up the warning dialog.
      send();
      await dialog('هشدار!');
      expect(sent()).toMatchObject([{ type: null, custom: '' }]);
    },
  );

  it('a ticked radio tapped again unticks, and the report still goes with its code', async () => {
    await report();
    fireEvent.click(radio('4'));
    // The second tap reports an unticked state, which the screen does not write to the record; "4"
    // stays there and is sent.
    fireEvent.click(radio('4'));
    expect(radio('4')).toHaveAttribute('aria-checked', 'false');
    send();
    await dialog('موفق');
    expect(sent()).toMatchObject([{ type: '4' }]);
  });

  it("a tap on a reason's text ticks it", async () => {
    await report();
    fireEvent.click(screen.getByText(caption('2')));
    expect(radio('2')).toHaveAttribute('aria-checked', 'true');
    send();
    await dialog('موفق');
    expect(sent()).toMatchObject([{ type: '2' }]);
  });

  it('the veil shows while a report is on its way, and presses then send nothing more', async () => {
    await report();
    // The delay of 80 ms keeps the first request under way while the next presses arrive.
    fx.fault({ path: 'content/chances/reports', delayMs: 80 });
    fireEvent.click(radio('1'));
    send();
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    send();
    send();
    await dialog('موفق');
    expect(screen.queryByTestId('loading')).toBeNull();
    // Counted after the dialog has appeared, when the delayed request has been answered; an extra
    // press that got through would make it more than one.
    expect(sent()).toHaveLength(1);
  });
});
