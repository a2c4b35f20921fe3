/*
 * Runs FetchHttpClient over real connections to a loopback server and checks which error an
 * unfinished answer becomes, and whether answerLost counts it as lost. The path of each request
 * picks how the server misbehaves. Tests shorten the shared requestLimits in place, and a hook
 * puts them back after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { listenOnLoopback, type LoopbackServer } from '../../../local-backend/loopback_server';
import {
  answerLost,
  ConnectionFailed,
  FetchHttpClient,
  RequestTimeout,
  requestLimits,
  type HttpRequest,
} from './http_client';

// A server that answers after the delay its path names: "/hold/200" waits 200 ms, "/stall/200" sends its
// headers at once and the body 200 ms later; "/drop/0" closes the connection unanswered, "/cut/0" after
// the headers and part of the body.
let server: LoopbackServer;
/**
 * Known only once beforeAll has run, after the case table is built; so the cases hold paths and
 * the URL is joined inside the test.
 */
let origin = '';
beforeAll(async () => {
  server = await listenOnLoopback((request, response) => {
    const [, kind, ms] = request.url!.split('/');
    // Reads and discards the request body, so an upload does not sit unread.
    request.resume();
    if (kind === 'drop') request.socket.destroy();
    else if (kind === 'cut') {
      response.writeHead(200, { 'content-type': 'application/json' });
      // Destroying in the write callback lets the partial body be handed over first; the client
      // then fails while reading the body.
      response.write('{"a":', () => response.destroy());
    } else if (kind === 'stall') {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"a":');
      setTimeout(() => response.end('1}'), Number(ms));
    } else setTimeout(() => response.end('{"ok":true}'), Number(ms));
  });
  origin = server.origin;
});
afterAll(() => server?.close());

/**
 * A copy, because the tests change requestLimits itself; the client reads that same object on each
 * send.
 */
const saved = { ...requestLimits };
afterEach(() => Object.assign(requestLimits, saved));

const upload = () => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'a.jpg');
  return form;
};

describe('the time limit of a request', () => {
  it('holds the ordinary and upload limits of a phone on a slow network', () => {
    expect(saved.ordinaryMs).toBe(30_000);
    expect(saved.uploadMs).toBeGreaterThan(saved.ordinaryMs);
  });

  const cases: { case: string; request: Omit<HttpRequest, 'url'>; path: string; times: boolean }[] = [
    {
      case: 'an answer that never starts',
      request: { method: 'GET', headers: {} },
      path: 'hold/400',
      times: true,
    },
    { case: 'a body that stalls', request: { method: 'GET', headers: {} }, path: 'stall/400', times: true },
    { case: 'a quick answer', request: { method: 'GET', headers: {} }, path: 'hold/0', times: false },
    {
      case: 'an upload, under its longer limit',
      request: { method: 'POST', headers: {}, body: upload() },
      path: 'hold/200',
      times: false,
    },
    {
      case: 'a call with a limit of its own',
      request: { method: 'GET', headers: {}, timeoutMs: 1_000 },
      path: 'hold/200',
      times: false,
    },
  ];
  it.each(cases)('$case', async ({ request, path, times }) => {
    // The delays sit between the two limits: an upload held for 200 ms would fail under 100 ms, so
    // its success shows that the 1,000 ms limit was chosen. The stalled body must time out
    // although its headers arrive at once.
    requestLimits.ordinaryMs = 100;
    requestLimits.uploadMs = 1_000;
    const sent = new FetchHttpClient().send({ ...request, url: `${origin}/${path}` });
    if (times) {
      await expect(sent).rejects.toBeInstanceOf(RequestTimeout);
      await expect(sent).rejects.toBeInstanceOf(TypeError);
    } else {
      expect((await sent).status).toBe(200);
    }
  });
});

describe('an answer that never came', () => {
  // Turns a rejection into a value; an unexpected success gives undefined, which fails the checks
  // below.
  const failure = (path: string) =>
    new FetchHttpClient().send({ method: 'POST', headers: {}, url: `${origin}/${path}` }).then(
      () => undefined,
      (error: unknown) => error,
    );

  it.each(['drop/0', 'cut/0'])('a connection closed at %s is lost, not refused', async (path) => {
    const error = await failure(path);
    expect(error).toBeInstanceOf(ConnectionFailed);
    expect(answerLost(error)).toBe(true);
  });

  it('a time limit passed is lost as well; a decoding failure or a plain error is not', async () => {
    requestLimits.ordinaryMs = 100;
    expect(answerLost(await failure('hold/400'))).toBe(true);
    // Both transport errors extend TypeError, so this guards against a test for TypeError alone.
    expect(answerLost(new TypeError('a wrong kind'))).toBe(false);
    expect(answerLost(new Error('the error code is 500'))).toBe(false);
  });
});
