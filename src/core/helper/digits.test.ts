/*
 * Checks both directions of digit conversion: Persian and Arabic-Indic digits become ASCII, ASCII
 * digits become Persian, and other characters stay.
 */
import { describe, expect, it } from 'vitest';
import { asciiDigits, persianDigits } from './digits';

describe('asciiDigits', () => {
  it.each([
    ['Persian', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['Arabic-Indic', '٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['mixed with ASCII', '۰9١2', '0912'],
    ['everything else kept', ' ۰۹۱۲-abc ك ی ۳ ', ' 0912-abc ك ی 3 '],
    ['other scripts’ digits kept', '０１२३', '０１२३'],
    ['empty', '', ''],
  ])('%s', (_name, typed, sent) => {
    expect(asciiDigits(typed)).toBe(sent);
  });
});

describe('persianDigits', () => {
  it('draws ASCII digits as Persian ones and keeps the rest', () => {
    expect(persianDigits('1375/3/14 خرداد')).toBe('۱۳۷۵/۳/۱۴ خرداد');
    // A round trip over all ten digits, so one wrong pair in either direction would show.
    expect(asciiDigits(persianDigits('0123456789'))).toBe('0123456789');
  });
});
