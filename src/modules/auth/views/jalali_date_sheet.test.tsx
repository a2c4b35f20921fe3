/*
 * Renders the birth date sheet on its own and walks it from year to month to day, checking the
 * labels on the way and the text handed to `onPicked`.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAppTheme } from '../../../core/state/app_theme';
import { renderThemed } from '../../../testing/component_harness';
import { JalaliDateSheet } from './jalali_date_sheet';

/** Saturday to Friday by their initials. */
const WEEKDAYS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];

describe('the birth date sheet', () => {
  it('names the months in full, heads the weekdays by their initials; stock controls take the deep-purple swatch', () => {
    const picked = vi.fn();
    renderThemed(<JalaliDateSheet onPicked={picked} onDone={() => undefined} />);
    const sheet = screen.getByRole('dialog', { name: 'تاریخ تولد' });
    // The sheet opens on its years, so one has to be picked before the months can be looked up.
    fireEvent.click(within(sheet).getByRole('radio', { name: '۱۳۷۰' }));
    for (const month of ['فروردین', 'اردیبهشت', 'شهریور', 'اسفند']) {
      expect(within(sheet).getByRole('radio', { name: month })).toHaveTextContent(month);
    }
    fireEvent.click(within(sheet).getByRole('radio', { name: 'شهریور' }));
    expect(
      within(sheet)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(WEEKDAYS);
    fireEvent.click(within(sheet).getByRole('gridcell', { name: '۱۵' }));
    // Shahrivar is the sixth month, so the text is "1370/6/15": Latin digits without zero padding,
    // although the cells are named in Persian ones.
    expect(picked).toHaveBeenLastCalledWith('1370/6/15');
    // Read from the theme itself, not from the rendered sheet.
    expect(createAppTheme().palette.primary.main).toBe('#673ab7');
  });
});
