/*
 * Checks the page that hands a finished payment back to the app: ids of plain digits give a script
 * that posts the link, while missing or malformed ids give 400.
 */
import { describe, expect, it } from 'vitest';
import { routeClient } from '../testing/route_client';

const stand = routeClient();

describe('gateway return page', () => {
  it('posts the payment link of its ids to the opener', async () => {
    const { status, text: page } = await stand.call('GET', 'gateway/return?userId=12&paymentId=345');
    expect(status).toBe(200);
    expect(page).toContain('var link = "taraviz://payments/12/345";');
    expect(page).toContain('window.opener.postMessage(link, target)');
    // The target "*" would deliver the link to an opener of any origin.
    expect(page).not.toContain("'*'");
  });

  it.each([
    'userId=12',
    'userId=1a&paymentId=2',
    'userId=1&paymentId=</script><script>alert(1)',
    'userId=-1&paymentId=2',
  ])('refuses %j', async (query) => {
    expect((await stand.call('GET', `gateway/return?${query}`)).status).toBe(400);
  });
});
