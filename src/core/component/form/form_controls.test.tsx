/*
 * Renders the form controls, taps or types into them, and compares what the page shows
 * (`aria-checked`, field values, accessible names) with what the owner's callback received. Check
 * boxes report (value, checked) and radios (checked, value), so the expected call lists read in
 * opposite orders. Where whole call lists are compared, an extra, missing or misplaced report
 * fails the test. The cases with `rerender` pin down which props still count after the first
 * build.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../../testing/component_harness';
import { CustomCheckbox, CustomCheckboxV2 } from './custom_checkbox';
import { CustomRadio } from './custom_radio';
import { formInputWidget } from './form_input_widget';
import { InputWidget } from './input_widget';
import { RadioEvent } from './radio_event';
import { TickLabel } from './tick_label';

/**
 * `getByRole` throws when no box or more than one matches, so a test that draws several boxes has
 * to pass a name.
 */
const box = (name = 'گزینه') => screen.getByRole('checkbox', { name });
/**
 * Testing Library flushes React's updates after each `fireEvent`, so the next click meets a box
 * already redrawn. The box works out its new tick from the last drawn one, so without that flush
 * two clicks could both ask for the same tick.
 */
const taps = (target: HTMLElement, count: number) => {
  for (let i = 0; i < count; i++) fireEvent.click(target);
};

describe('CustomCheckbox', () => {
  // The tick alternates from its starting state. Starting unticked, three taps give true, false,
  // true; with `notifyUncheck` off the middle one is silent and two calls remain. In the last row
  // the first tap is the silent untick, so only the second tap reports.
  it.each([
    {
      notifyUncheck: false,
      checked: false,
      taps: 3,
      calls: [
        [7, true],
        [7, true],
      ],
    },
    {
      notifyUncheck: true,
      checked: false,
      taps: 3,
      calls: [
        [7, true],
        [7, false],
        [7, true],
      ],
    },
    {
      notifyUncheck: true,
      checked: true,
      taps: 2,
      calls: [
        [7, false],
        [7, true],
      ],
    },
    { notifyUncheck: false, checked: true, taps: 2, calls: [[7, true]] },
  ])(
    'notifyUncheck $notifyUncheck, starting $checked, $taps taps report (value, checked) $calls',
    ({ notifyUncheck, checked, taps: n, calls }) => {
      const onChange = vi.fn();
      renderThemed(
        <CustomCheckbox
          onChange={onChange}
          value={7}
          checked={checked}
          notifyUncheck={notifyUncheck}
          label="گزینه"
        />,
      );
      // Checked before the first tap, to show that the starting tick comes from `checked` and not
      // from a tap.
      expect(box()).toHaveAttribute('aria-checked', String(checked));
      taps(box(), n);
      expect(onChange.mock.calls).toEqual(calls);
    },
  );

  it('keeps its own tick when the owner rebuilds with another checked', () => {
    const { rerender } = renderThemed(
      <CustomCheckbox
        onChange={() => undefined}
        value="a"
        checked={false}
        notifyUncheck={false}
        label="گزینه"
      />,
    );
    // The same component in the same place keeps its state, so `useState` ignores the new
    // `checked`. A remount would read it and show true.
    rerender(
      <CustomCheckbox onChange={() => undefined} value="a" checked notifyUncheck={false} label="گزینه" />,
    );
    expect(box()).toHaveAttribute('aria-checked', 'false');
  });
});

describe('CustomCheckboxV2', () => {
  /** An owner that accepts ticks only while it holds fewer than `limit` values. */
  function Owner({ limit, onChange }: { limit: number; onChange: (v: string, c: boolean) => void }) {
    const [picked, setPicked] = useState<string[]>([]);
    return (
      <>
        {['الف', 'ب'].map((value) => (
          <CustomCheckboxV2
            key={value}
            label={value}
            value={value}
            checked={picked.includes(value)}
            notifyUncheck
            onChange={(v, c) => {
              // Reported before the owner decides, so the mock also records the taps that are then
              // refused.
              onChange(v, c);
              // A refused tick returns the same array, so `picked` does not change and the box
              // keeps showing unticked.
              setPicked((now) => (c ? (now.length < limit ? [...now, v] : now) : now.filter((x) => x !== v)));
            }}
          />
        ))}
      </>
    );
  }

  it('shows what the owner confirms and undoes a tick the owner refuses; each tap asks the opposite of what shows', () => {
    const onChange = vi.fn();
    renderThemed(<Owner limit={1} onChange={onChange} />);
    fireEvent.click(box('الف'));
    fireEvent.click(box('ب'));
    expect(box('الف')).toHaveAttribute('aria-checked', 'true');
    expect(box('ب')).toHaveAttribute('aria-checked', 'false');
    // The only place is still taken, so this tap is refused too. It reports true again, not false,
    // because the box shows unticked. Unticking the other box then frees the place, and the last
    // tap is accepted.
    fireEvent.click(box('ب'));
    fireEvent.click(box('الف'));
    fireEvent.click(box('ب'));
    expect(box('ب')).toHaveAttribute('aria-checked', 'true');
    expect(onChange.mock.calls).toEqual([
      ['الف', true],
      ['ب', true],
      ['ب', true],
      ['الف', false],
      ['ب', true],
    ]);
  });

  it('a box the owner cleared ticks again at the next tap', () => {
    // "کل کشور": a province tick clears it, and a tap on it must tick it again.
    function Whole() {
      const [whole, setWhole] = useState(true);
      return (
        <>
          <CustomCheckboxV2
            label="کل کشور"
            value={-1}
            checked={whole}
            notifyUncheck={false}
            onChange={() => setWhole(true)}
          />
          <button type="button" onClick={() => setWhole(false)}>
            استان
          </button>
        </>
      );
    }
    renderThemed(<Whole />);
    fireEvent.click(screen.getByRole('button', { name: 'استان' }));
    expect(box('کل کشور')).toHaveAttribute('aria-checked', 'false');
    // The tap goes by the `checked` now shown, false, and so reports true. A box keeping its own
    // tick would still be ticked here, and this tap would untick it without a report, since
    // `notifyUncheck` is off.
    fireEvent.click(box('کل کشور'));
    expect(box('کل کشور')).toHaveAttribute('aria-checked', 'true');
  });

  it('follows a new checked from the owner', () => {
    const { rerender } = renderThemed(
      <CustomCheckboxV2
        onChange={() => undefined}
        value={1}
        checked={false}
        notifyUncheck={false}
        label="گزینه"
      />,
    );
    // The same change of props that leaves `CustomCheckbox` unticked shows here at once, because
    // this box draws `checked` directly and holds no tick.
    rerender(
      <CustomCheckboxV2 onChange={() => undefined} value={1} checked notifyUncheck={false} label="گزینه" />,
    );
    expect(box()).toHaveAttribute('aria-checked', 'true');
  });
});

describe('CustomRadio', () => {
  // The caller passes the group in, so a test can read its value or announce one itself. Radio "1"
  // starts ticked through its own `checked`; the group's value stays unset until something is
  // announced.
  function renderGroup(group: RadioEvent<string>, onChange: (checked: boolean, value: string) => void) {
    renderThemed(
      <>
        {['1', '2', '3'].map((value) => (
          <CustomRadio
            key={value}
            label={value}
            value={value}
            checked={value === '1'}
            group={group}
            onChange={onChange}
          />
        ))}
      </>,
    );
  }
  // Radios come back in document order, so the position in the array tells which radio it is.
  const ticks = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

  it('ticking one unticks the others; ticking it again unticks it alone; callbacks get (checked, value)', () => {
    const group = new RadioEvent<string>();
    const onChange = vi.fn();
    renderGroup(group, onChange);
    expect(ticks()).toEqual(['true', 'false', 'false']);
    // The tapped radio flips and reports first, then announces "2" to the group. The radio with
    // that value ignores the announcement and the others untick.
    fireEvent.click(screen.getByRole('radio', { name: '2' }));
    expect(ticks()).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByRole('radio', { name: '2' }));
    expect(ticks()).toEqual(['false', 'false', 'false']);
    // Radio "1" lost its tick without a call: only a tapped radio reports, not those the group
    // unticks.
    expect(onChange.mock.calls).toEqual([
      [true, '2'],
      [false, '2'],
    ]);
    // Giving up a tick announces the value too, so the group holds the value last tapped, not the
    // one ticked: here "2", with nothing ticked.
    expect(group.value).toBe('2');
  });

  it('with keepsTick, a tap on the ticked one leaves it ticked and reports nothing', () => {
    const group = new RadioEvent<number>();
    const onChange = vi.fn();
    renderThemed(
      <>
        {[0, 1].map((value) => (
          <CustomRadio
            key={value}
            label={String(value)}
            value={value}
            checked={value === 0}
            group={group}
            keepsTick
            onChange={onChange}
          />
        ))}
      </>,
    );
    // This radio is already ticked, so the tap ends before both the callback and the announcement.
    fireEvent.click(screen.getByRole('radio', { name: '0' }));
    expect(ticks()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('radio', { name: '1' }));
    fireEvent.click(screen.getByRole('radio', { name: '1' }));
    expect(ticks()).toEqual(['false', 'true']);
    // Three taps give one report: the first and the last each land on a radio that is already
    // ticked.
    expect(onChange.mock.calls).toEqual([[true, 1]]);
  });

  it('a value no radio carries unticks them all and is stored in the group', () => {
    const group = new RadioEvent<string>();
    renderGroup(group, () => undefined);
    fireEvent.click(screen.getByRole('radio', { name: '3' }));
    // The announcement comes from outside a React event, so `act` is needed for the radios to be
    // redrawn before the checks below.
    act(() => group.changing('custom'));
    expect(group.value).toBe('custom');
    expect(screen.getAllByRole('radio').every((r) => r.getAttribute('aria-checked') === 'false')).toBe(true);
  });

  it('broadcasts synchronously in subscription order', () => {
    const group = new RadioEvent<number>();
    const heard: string[] = [];
    group.subscribe((a) => heard.push(`first ${a.value}`));
    const stop = group.subscribe((a) => heard.push(`second ${a.value}`));
    group.changing(1);
    // Removes the second listener only; the first still hears the value 2.
    stop();
    group.changing(2);
    expect(heard).toEqual(['first 1', 'second 1', 'first 2']);
  });
});

describe('TickLabel', () => {
  it.each([
    {
      kind: 'a check box',
      make: () => <CustomCheckbox onChange={vi.fn()} value={1} checked={false} notifyUncheck label="تهران" />,
      role: 'checkbox' as const,
    },
    {
      kind: 'a radio',
      // A group of its own, so no other radio can untick this one, and no `keepsTick`, so the
      // second tap below can.
      make: () => (
        <CustomRadio
          onChange={vi.fn()}
          value={1}
          checked={false}
          group={new RadioEvent<number>()}
          label="تهران"
        />
      ),
      role: 'radio' as const,
    },
  ])('a tap on the text ticks $kind once, as a tap on the box does', ({ make, role }) => {
    renderThemed(
      <TickLabel>
        {make()}
        <span>تهران</span>
      </TickLabel>,
    );
    fireEvent.click(screen.getByText('تهران'));
    // One tap must flip the tick once; if the box got it twice, it would be back at false.
    expect(screen.getByRole(role)).toHaveAttribute('aria-checked', 'true');
    // This click also bubbles up through the label. Were it counted there again, the tick would
    // return to true.
    fireEvent.click(screen.getByRole(role));
    expect(screen.getByRole(role)).toHaveAttribute('aria-checked', 'false');
  });
});

describe('text fields', () => {
  it('InputWidget without label shows no label; with initialValue it reports only after an edit', async () => {
    const onChanged = vi.fn();
    renderThemed(<InputWidget hint="عنوان فرصت" onChanged={onChanged} type="text" initialValue="فروش" />);
    // Without a label, the field takes its accessible name from the hint.
    const field = screen.getByRole('textbox', { name: 'عنوان فرصت' });
    expect(field).toHaveValue('فروش');
    expect(document.querySelector('label')).toBeNull();
    // The starting text is not reported, so an owner that needs it must hold it already.
    expect(onChanged).not.toHaveBeenCalled();
    // Typing goes on after the existing text and each character reports the whole text, so the
    // last of the five calls carries both words.
    await userEvent.type(field, ' زمین');
    expect(onChanged).toHaveBeenLastCalledWith('فروش زمین');
  });

  it('InputWidget with a label names the field by it, hides a password, and asks for the phone keyboard', () => {
    renderThemed(
      <>
        <InputWidget
          hint="رمز عبور"
          onChanged={() => undefined}
          type="text"
          label="رمز خود را وارد کنید."
          obscureText
        />
        <InputWidget
          hint="شماره همراه"
          onChanged={() => undefined}
          type="phone"
          label="شماره تلفن همراه خود را وارد نمائید"
        />
      </>,
    );
    // Found by its label because a password input has no `textbox` role.
    expect(screen.getByLabelText('رمز خود را وارد کنید.')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('شماره تلفن همراه خود را وارد نمائید')).toHaveAttribute('inputmode', 'tel');
  });

  it('formInputWidget starts empty without a value and keeps its text on a rebuild with another value', async () => {
    const onChanged = vi.fn();
    // Called as a plain function: it answers an element, not a component.
    const { rerender } = renderThemed(formInputWidget(undefined, 'نام', onChanged));
    const field = screen.getByRole('textbox', { name: 'نام' });
    expect(field).toHaveValue('');
    await userEvent.type(field, 'علی');
    expect(onChanged).toHaveBeenLastCalledWith('علی');
    // The field is uncontrolled and reads its default only when mounted, so the new value is
    // ignored and the typed text stays.
    rerender(formInputWidget('رضا', 'نام', onChanged));
    expect(screen.getByRole('textbox', { name: 'نام' })).toHaveValue('علی');
  });
});
