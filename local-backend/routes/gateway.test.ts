import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../server';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, testControls: true });
});
afterAll(() => backend?.close());

describe('gateway return page', () => {
  it('posts the payment link of its ids to the opener', async () => {
    const response = await fetch(`${backend.origin}/gateway/return?userId=12&paymentId=345`);
    expect(response.status).toBe(200);
    const page = await response.text();
    expect(page).toContain('var link = "taraviz://payments/12/345";');
    expect(page).toContain('window.opener.postMessage(link, target)');
    expect(page).not.toContain("'*'");
  });

  it.each([
    'userId=12',
    'userId=1a&paymentId=2',
    'userId=1&paymentId=</script><script>alert(1)',
    'userId=-1&paymentId=2',
  ])('refuses %j', async (query) => {
    const response = await fetch(`${backend.origin}/gateway/return?${query}`);
    expect(response.status).toBe(400);
  });
});
