/*
 * Opens real dialogs over a stack of pages and checks which entries remain after a gesture, how
 * often callbacks ran and what the dialog shows. A table of cases covers closing through buttons,
 * the barrier and the system back. The last two groups check the tap guard in both directions: a
 * tap after closing must not hit the screen beneath, and the tap that opened a dialog must not
 * close it. Those that depend on timing replace performance.now with a fixed value.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nav } from '../../navigation/navigation';
import { TAP_GUARD_MS } from '../../navigation/tap_guard';
import { namedPage, renderApp } from '../../../testing/component_harness';
import { AlertDialogBox } from './alert_dialog_box';
import { DialogCloseButton } from './dialog_buttons';
import { PaymentDialogBox } from './payment_dialog_box';
import { showDialog, type DialogBuilder } from './show_dialog';
import { SuccessDialogBox } from './success_dialog_box';

const routes = ['/a', '/b', '/c'].map(namedPage);
const back = () => nav.back();

/**
 * Three pages lie under the dialog so that one pop too many shows up as a missing '/c' or '/b'.
 * The closed flag is returned as a function because it changes later, when the promise of
 * showDialog resolves; a plain property would stay false.
 */
function open(box: DialogBuilder) {
  const app = renderApp(routes, ['/a', '/b', '/c']);
  let closed = false;
  act(() => void showDialog(box).then(() => (closed = true)));
  return { ...app, closed: () => closed };
}

const button = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => fireEvent.click(button(name));
/** Two taps that land before the screen redraws, as a quick double tap does. */
const doubleTap = (name: string) =>
  act(() => {
    // The button is looked up once and clicked twice inside one act, so the second click hits the
    // same element even if the first has already removed its dialog from the stack.
    const target = button(name);
    target.click();
    target.click();
  });
/**
 * Each open entry can have a barrier; the data-top selector picks the one belonging to the topmost
 * entry.
 */
const tapOutside = () => fireEvent.click(document.querySelector('[data-top] .nav-barrier')!);
const systemBack = () => act(() => void nav.handleSystemBack());

describe('dialog stack', () => {
  // box is a function so that each dialog is built inside its own test; this also lets the table
  // mention spy, which is declared after it. In the expected stacks an open dialog appears as
  // 'dialog'. Leaving out calls skips the callback count.
  const cases: {
    name: string;
    box: () => DialogBuilder;
    gesture: () => void;
    stack: string[];
    calls?: number;
  }[] = [
    {
      name: 'warning without callback: its button only closes',
      box: () => new AlertDialogBox({ title: 'هشدار!', message: 'کد صحیح نمی باشد', buttonText: 'ادامه' }),
      gesture: () => tap('ادامه'),
      stack: ['/a', '/b', '/c'],
    },
    {
      name: 'warning: callback runs once, then the dialog closes',
      box: () => new AlertDialogBox({ title: 'هشدار!', message: 'm', buttonText: 'ادامه', onPressed: spy }),
      gesture: () => tap('ادامه'),
      stack: ['/a', '/b', '/c'],
      calls: 1,
    },
    {
      name: 'warning: a double tap acts once and never pops the screen beneath',
      box: () => new AlertDialogBox({ title: 'هشدار!', message: 'm', buttonText: 'ادامه', onPressed: spy }),
      // The first click latches the scope before running the callback, so the second returns at
      // once: one call, and '/c' stays.
      gesture: () => doubleTap('ادامه'),
      stack: ['/a', '/b', '/c'],
      calls: 1,
    },
    {
      name: 'warning: the caller’s second control closes without the main callback',
      box: () =>
        new AlertDialogBox({
          title: 'گزارش مشکل!',
          message: 'گزارش مشکل در آگهی',
          buttonText: 'گزارش',
          onPressed: spy,
          secondButton: <DialogCloseButton color={0xff3366ff} text="بازگشت" />,
        }),
      gesture: () => tap('بازگشت'),
      stack: ['/a', '/b', '/c'],
      calls: 0,
    },
    {
      name: 'warning: a second control that does nothing leaves the dialog open',
      // A plain button never touches the dialog scope, so nothing asks the dialog to close.
      box: () =>
        new AlertDialogBox({
          title: 'هشدار!',
          message: 'm',
          buttonText: 'ادامه',
          secondButton: <button type="button">دیگر</button>,
        }),
      gesture: () => tap('دیگر'),
      stack: ['/a', '/b', '/c', 'dialog'],
    },
    {
      name: 'success, closing: the button closes',
      box: () =>
        new SuccessDialogBox({ title: 'موفق', message: 'm', buttonText: 'ادامه', closeOnPress: true }),
      gesture: () => tap('ادامه'),
      stack: ['/a', '/b', '/c'],
    },
    {
      name: 'success, not closing: the dialog stays',
      // With closeOnPress false the scope latches only if the callback has left the dialog or
      // covered it. Here it does neither, so the dialog stays open and its button stays usable.
      box: () =>
        new SuccessDialogBox({
          title: 'موفق',
          message: 'm',
          buttonText: 'ادامه',
          onPressed: spy,
          closeOnPress: false,
        }),
      gesture: () => tap('ادامه'),
      stack: ['/a', '/b', '/c', 'dialog'],
      calls: 1,
    },
    {
      name: 'success, closing, callback goes back: dialog and the screen beneath leave',
      // The callback's back removes the dialog, leaving '/a', '/b', '/c'. The button's own close
      // then no longer finds its entry in the stack and goes back once more, which removes '/c'.
      box: () =>
        new SuccessDialogBox({
          title: 'موفق',
          message: 'm',
          buttonText: 'ادامه',
          onPressed: back,
          closeOnPress: true,
        }),
      gesture: () => tap('ادامه'),
      stack: ['/a', '/b'],
    },
    {
      name: 'success, closing, callback goes back, double tap: still only those two leave',
      box: () =>
        new SuccessDialogBox({
          title: 'موفق',
          message: 'm',
          buttonText: 'ادامه',
          onPressed: back,
          closeOnPress: true,
        }),
      // Without the latch the second click could run the callback again and take '/b' away as
      // well.
      gesture: () => doubleTap('ادامه'),
      stack: ['/a', '/b'],
    },
    {
      name: 'success, not closing, callback pops itself and goes back (report sent), double tap',
      box: () =>
        new SuccessDialogBox({
          title: 'موفق',
          message: 'm',
          buttonText: 'بازگشت',
          // The two backs remove the dialog and then '/c'. As closeOnPress is false, no further
          // back follows, and the second click is ignored because the dialog is no longer on top.
          onPressed: () => {
            nav.back();
            nav.back();
          },
          closeOnPress: false,
        }),
      gesture: () => doubleTap('بازگشت'),
      stack: ['/a', '/b'],
    },
    {
      name: 'a tap outside dismisses without the callback',
      box: () => new AlertDialogBox({ title: 'هشدار!', message: 'm', buttonText: 'ادامه', onPressed: spy }),
      gesture: tapOutside,
      stack: ['/a', '/b', '/c'],
      calls: 0,
    },
    {
      name: 'the system back dismisses without the callback',
      box: () =>
        new SuccessDialogBox({
          title: 'موفق',
          message: 'm',
          buttonText: 'ادامه',
          onPressed: spy,
          closeOnPress: true,
        }),
      gesture: systemBack,
      stack: ['/a', '/b', '/c'],
      calls: 0,
    },
    {
      name: 'payment, online: its callback once, then closed',
      box: () =>
        new PaymentDialogBox({ title: 'پرداخت وجه', message: 'بسته', amount: '1000', onOnline: spy }),
      gesture: () => doubleTap('پرداخت اینترنتی'),
      stack: ['/a', '/b', '/c'],
      calls: 1,
    },
    {
      name: 'payment, wallet: its callback once, then closed',
      box: () =>
        new PaymentDialogBox({ title: 'پرداخت وجه', message: 'بسته', amount: '1000', onWallet: spy }),
      gesture: () => tap('کیف پول'),
      stack: ['/a', '/b', '/c'],
      calls: 1,
    },
  ];

  const spy = vi.fn();

  it.each(cases)('$name', ({ box, gesture, stack, calls }) => {
    // All cases share one spy, so calls left from the previous case must be cleared before
    // counting.
    spy.mockClear();
    const app = open(box());
    gesture();
    expect(app.stack()).toEqual(stack);
    if (calls !== undefined) expect(spy).toHaveBeenCalledTimes(calls);
  });

  it('answers when the dialog has closed, whatever closed it', async () => {
    const app = open(new AlertDialogBox({ title: 'هشدار!', message: 'm', buttonText: 'ادامه' }));
    expect(app.closed()).toBe(false);
    tapOutside();
    // The stack changes at once, but the then-callback that sets closed runs in a later microtask;
    // awaiting an async act lets it run.
    await act(async () => undefined);
    expect(app.closed()).toBe(true);
  });

  it('a button of a dialog that is covered by another does nothing', () => {
    const app = open(new AlertDialogBox({ title: 'اول', message: 'm', buttonText: 'ادامه' }));
    // The element is kept from before the second dialog opens, since the click must go to the
    // covered button itself. Its scope sees another entry on top and returns without running or
    // closing anything.
    const first = button('ادامه');
    act(() => void showDialog(new AlertDialogBox({ title: 'دوم', message: 'm', buttonText: 'بعدی' })));
    act(() => first.click());
    expect(app.stack()).toEqual(['/a', '/b', '/c', 'dialog', 'dialog']);
  });
});

describe('dialog contents', () => {
  it('a warning alone shows its title, message and one button', () => {
    open(new AlertDialogBox({ title: 'هشدار!', message: 'خطایی رخ داده است.', buttonText: 'ادامه' }));
    // The dialog's accessible name comes from aria-labelledby, so finding it by title also checks
    // that link.
    const dialog = screen.getByRole('dialog', { name: 'هشدار!' });
    expect(dialog).toHaveTextContent('خطایی رخ داده است.');
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('a warning with a second control puts the main button first', () => {
    open(
      new AlertDialogBox({
        title: 'گزارش مشکل!',
        message: 'گزارش مشکل در آگهی',
        buttonText: 'گزارش',
        secondButton: <DialogCloseButton color={0xff3366ff} text="بازگشت" />,
      }),
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['گزارش', 'بازگشت']);
  });

  it('the payment dialog shows its fixed header and its three lines', () => {
    // The title passed in differs from the fixed header on purpose: the dialog is found under the
    // header, and the given title must not appear anywhere in it.
    open(new PaymentDialogBox({ title: 'عنوان دیگر', message: 'بسته طلایی,بسته نقره ای', amount: '250000' }));
    const dialog = screen.getByRole('dialog', { name: 'پرداخت وجه' });
    expect(dialog).toHaveTextContent('موضوع پرداخت: بسته طلایی,بسته نقره ای');
    expect(dialog).toHaveTextContent('میزان پرداخت: 250000 تومان');
    expect(dialog).toHaveTextContent('پرداخت از طریق');
    expect(dialog).not.toHaveTextContent('عنوان دیگر');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['پرداخت اینترنتی', 'کیف پول']);
  });
});

describe('after a dialog closes', () => {
  const beneath = vi.fn();
  const routes = [{ name: '/a', builder: () => <button onClick={beneath}>زیر</button> }];

  it.each([
    ['its button', () => tap('ادامه')],
    ['a tap outside', tapOutside],
  ])(
    'a tap straight after closing it with %s does not reach the screen beneath; a later one does',
    (_, close) => {
      beneath.mockClear();
      // With the clock held at 1000, closing the dialog and tapping beneath it happen at the same
      // instant, well inside the guard time.
      const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
      renderApp(routes, ['/a']);
      act(() => void showDialog(new AlertDialogBox({ title: 'هشدار!', message: 'm', buttonText: 'ادامه' })));
      close();
      fireEvent.click(screen.getByRole('button', { name: 'زیر' }));
      expect(beneath).not.toHaveBeenCalled();
      // Exactly TAP_GUARD_MS later the tap must get through, so the end of the guard time no
      // longer belongs to it.
      now.mockReturnValue(1000 + TAP_GUARD_MS);
      fireEvent.click(screen.getByRole('button', { name: 'زیر' }));
      expect(beneath).toHaveBeenCalledTimes(1);
      now.mockRestore();
    },
  );
});

describe('a dialog opened by a tap', () => {
  const warning = () => new AlertDialogBox({ title: 'هشدار!', message: 'm', buttonText: 'ادامه' });
  const opener = [
    { name: '/a', builder: () => <button onClick={() => void showDialog(warning())}>ثبت</button> },
  ];
  /** The first tap of a double tap at (100, 500): it opens the dialog. */
  function openByTap() {
    const app = renderApp(opener, ['/a']);
    const at = { clientX: 100, clientY: 500 };
    // A pointerdown comes before the click, as in a real tap, and both carry the same position,
    // against which the later taps are compared.
    fireEvent.pointerDown(button('ثبت'), at);
    fireEvent.click(button('ثبت'), { ...at, detail: 1 });
    expect(app.stack()).toEqual(['/a', 'dialog']);
    return app;
  }
  const barrier = () => document.querySelector('[data-top] .nav-barrier')!;

  it('is not closed by that tap’s twin at the same spot, within the double-tap time', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    try {
      const app = openByTap();
      // The twin lands 4 px across and 3 px up from the first tap, 5 px in all, so the same spot
      // must allow for a slightly moved finger.
      const twin = { clientX: 104, clientY: 497, detail: 1 };
      now.mockReturnValue(1000 + TAP_GUARD_MS / 2);
      fireEvent.pointerDown(barrier(), twin);
      fireEvent.click(barrier(), twin);
      expect(app.stack()).toEqual(['/a', 'dialog']);
      // Later, a tap at the same spot is a tap of its own.
      now.mockReturnValue(1000 + TAP_GUARD_MS);
      fireEvent.click(barrier(), twin);
      expect(app.stack()).toEqual(['/a']);
    } finally {
      // Runs even when an assertion fails, so a frozen clock cannot leak into later tests.
      now.mockRestore();
    }
  });

  it('is not closed by a click the browser counts as the second of two; the next click reaches it', () => {
    const app = openByTap();
    // This point is 60 px across and 80 px up from the opening tap, 100 px away, so nearness
    // cannot be the reason it is ignored; the click count of 2 is. The same point with a count of
    // 1 closes the dialog.
    fireEvent.click(barrier(), { clientX: 160, clientY: 420, detail: 2 });
    expect(app.stack()).toEqual(['/a', 'dialog']);
    fireEvent.click(barrier(), { clientX: 160, clientY: 420, detail: 1 });
    expect(app.stack()).toEqual(['/a']);
  });

  it('takes a tap elsewhere at once', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    try {
      const app = openByTap();
      // No time has passed on the frozen clock, so only the distance, 80 px across and 200 px up,
      // lets this tap through.
      fireEvent.click(button('ادامه'), { clientX: 180, clientY: 300, detail: 1 });
      expect(app.stack()).toEqual(['/a']);
    } finally {
      now.mockRestore();
    }
  });
});
