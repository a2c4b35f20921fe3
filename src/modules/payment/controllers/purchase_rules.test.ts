/*
 * Checks two pure rules that guard a purchase: whether a feature being bought is still running,
 * and whether a gateway address may be opened. The current time and the back end's origin are
 * passed in, so neither the clock nor the configuration affects the results.
 */
import { describe, expect, it } from 'vitest';
import { Details } from '../../../models/data/details';
import { gatewayPage } from './gateway_page';
import { runningFeature } from './running_feature';

/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 26);
const MONTH = 30 * 86_400_000;
const details = (proUserExpire?: number, proAssistantExpire?: number) =>
  Details.fromJson({ proUserExpire, proAssistantExpire });

describe('a feature bought again while it runs', () => {
  it.each([
    {
      case: 'membership running, 6 among others',
      ids: [1, 6, 2],
      d: details(NOW + MONTH, 0),
      running: 'proUser',
    },
    { case: 'membership ended, buying 5', ids: [5], d: details(NOW - 1, NOW + MONTH), running: undefined },
    {
      case: 'assistant running, buying 9',
      ids: [5, 9],
      d: details(NOW - 1, NOW + MONTH),
      running: 'assistant',
    },
    {
      case: 'both running: membership first',
      ids: [10, 8],
      d: details(NOW + 1, NOW + 1),
      running: 'proUser',
    },
    { case: 'ending exactly now', ids: [5, 9], d: details(NOW, NOW), running: undefined },
    { case: 'absent expiry instants', ids: [5, 9], d: details(), running: undefined },
    { case: 'no details at all', ids: [5, 9], d: undefined, running: undefined },
    {
      case: 'running, but other products',
      ids: [1, 2, 3, 4],
      d: details(NOW + MONTH, NOW + MONTH),
      running: undefined,
    },
  ])('$case', ({ ids, d, running }) => {
    // The comparison is strict: an expiry of NOW + 1 still runs, while one equal to NOW has ended.
    expect(runningFeature(ids, d, NOW)).toBe(running);
  });
});

describe('gateway page addresses', () => {
  const backend = 'http://127.0.0.1:8787';
  it.each([
    ['https://pay.example.ir/start/12?x=1', 'https://pay.example.ir/start/12?x=1'],
    [' HTTPS://Pay.Example.IR/a ', 'https://pay.example.ir/a'],
    ['http://127.0.0.1:8787/gateway/pay/5', 'http://127.0.0.1:8787/gateway/pay/5'],
  ])('opens %j', (address, opened) => {
    // Parsing trims the spaces and lowercases the scheme and host, so the address opened can
    // differ from the text received.
    expect(gatewayPage(address, backend)).toBe(opened);
  });

  it.each([
    'http://pay.example.ir/start/12',
    'http://127.0.0.1:9999/gateway/pay/5',
    'javascript:alert(1)',
    'taraviz://payments/1/2',
    'intent://pay#Intent;end',
    '/gateway/pay/5',
    '',
    undefined,
  ])('refuses %j', (address) => {
    // Port 9999 makes a different origin from 8787, so plain http is refused there. The relative
    // path and the empty text fail to parse without a base.
    expect(gatewayPage(address, backend)).toBeUndefined();
  });
});
