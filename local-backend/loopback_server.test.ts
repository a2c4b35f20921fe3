import { describe, expect, it } from 'vitest';
import { listenOnLoopback } from './loopback_server';
import { startBackend } from './server';

// Node's server announces its idle limit ("keep-alive: timeout=5") exactly when it keeps one; without a
// limit of the server's own, a client's stalled process cannot send a request into a connection being closed.
describe.each([
  ['a loopback server', async () => listenOnLoopback((_, response) => response.end('ok'))],
  ['the stand-in', async () => startBackend({ port: 0, testControls: true })],
])('%s', (_, start) => {
  it('keeps a connection open for the client to end, announcing no idle limit of its own', async () => {
    const server = await start();
    try {
      const answer = await fetch(`${server.origin}/__test/requests`);
      await answer.text();
      expect(answer.headers.get('connection')).toBe('keep-alive');
      expect(answer.headers.get('keep-alive')).toBeNull();
    } finally {
      await server.close();
    }
  });
});
