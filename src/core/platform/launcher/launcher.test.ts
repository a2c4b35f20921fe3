// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLauncher } from './browser_launcher';
import { MemoryLauncher } from '../testing/memory_launcher';
import { telAddress, webAddress } from './safe_address';

// URL parsing lower-cases the scheme and host and percent-encodes the Persian letters, while
// blanks around the address are trimmed beforehand.
describe('system browser addresses', () => {
  it.each([
    ['https://taraviz.ir/faq/1', 'https://taraviz.ir/faq/1'],
    ['http://127.0.0.1:8787/gateway/pay?id=5', 'http://127.0.0.1:8787/gateway/pay?id=5'],
    [
      '  HTTPS://Taraviz.IR/page-2/درباره-ما ',
      'https://taraviz.ir/page-2/%D8%AF%D8%B1%D8%A8%D8%A7%D8%B1%D9%87-%D9%85%D8%A7',
    ],
  ])('opens %j as %j', (address, opened) => {
    expect(webAddress(address)).toBe(opened);
  });

  // Two kinds of refusal meet here. Texts such as `/faq/1`, `//evil.example/x` and the empty one
  // have no scheme and no base to resolve against, so parsing throws; the others parse, but their
  // protocol is neither http nor https.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:09121234567',
    'taraviz://payments/1/2',
    '//evil.example/x',
    '/faq/1',
    '',
  ])('refuses %j', (address) => {
    expect(webAddress(address)).toBeUndefined();
  });
});

describe('dialler addresses', () => {
  // Separators are dropped first and digits converted next, so `(021) 8888 1234` becomes
  // `02188881234` before the final pattern is tried.
  it.each([
    ['09121234567', 'tel:09121234567'],
    ['+989121234567', 'tel:+989121234567'],
    ['+98 912 123-4567', 'tel:+989121234567'],
    ['(021) 8888 1234', 'tel:02188881234'],
    ['۰۹۱۲۱۲۳۴۵۶۷', 'tel:09121234567'],
  ])('dials %j as %j', (number, tel) => {
    expect(telAddress(number)).toBe(tel);
  });

  // A plus is accepted only in front and needs a digit after it. The newline case fails because
  // trimming reaches only the ends and an inner line break is not a dropped separator. Twenty
  // digits is the limit, so 21 ones are refused.
  it.each([
    '',
    '+',
    '0912;ext=1',
    '0912,1234',
    '*#06#',
    '0912+1234',
    '++98912',
    'tel:0912',
    '0912\n0913',
    '0912<script>',
    '1'.repeat(21),
  ])('refuses %j', (number) => {
    expect(telAddress(number)).toBeUndefined();
  });
});

describe('launcher forms', () => {
  // Puts the real `window.open` back after each test, since one of them replaces it with a spy.
  afterEach(() => vi.restoreAllMocks());

  it('hands over only what passed the checks', async () => {
    const launcher = new MemoryLauncher();
    expect(await launcher.openUrl('javascript:alert(1)')).toBe(false);
    expect(await launcher.dial('0912;1')).toBe(false);
    expect(await launcher.openUrl('https://taraviz.ir/faq/2')).toBe(true);
    expect(await launcher.dial('0912 123 4567')).toBe(true);
    // The list holds the normalised forms, and just two entries for four requests: refused ones
    // leave no trace.
    expect(launcher.opened).toEqual(['https://taraviz.ir/faq/2', 'tel:09121234567']);
  });

  it('in a browser, lets only the back end keep a handle on the app window', async () => {
    // The mock must return something other than null, because for the trusted origin the launcher
    // reports success by that result.
    const open = vi.spyOn(window, 'open').mockReturnValue(window);
    const launcher = new BrowserLauncher('http://127.0.0.1:8787');
    expect(await launcher.openUrl('http://127.0.0.1:8787/gateway/return?userId=1&paymentId=2')).toBe(true);
    expect(await launcher.openUrl('https://ads.example/x')).toBe(true);
    expect(await launcher.openUrl('javascript:alert(1)')).toBe(false);
    expect(await launcher.dial('+98 912')).toBe(true);
    expect(await launcher.dial('0912#')).toBe(false);
    // Comparing the whole call list also proves that the two refused requests never reached
    // `window.open`. The trusted address is opened without a features argument, which keeps its
    // handle on the opener; the other web address gets `noopener,noreferrer`.
    expect(open.mock.calls).toEqual([
      ['http://127.0.0.1:8787/gateway/return?userId=1&paymentId=2', '_blank'],
      ['https://ads.example/x', '_blank', 'noopener,noreferrer'],
      ['tel:+98912', '_self'],
    ]);
  });
});
