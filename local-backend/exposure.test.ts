/*
 * Checks what the back end shows to browser pages of other origins, in its pictures, in people's
 * names and to callers of its test controls. Most groups send requests through `stand`, which has
 * test controls on and one app origin, and reach into its state to set up or compare data. The
 * last group instead spawns main.ts as a process of its own and asks it over HTTP, because the
 * settings under test there are the ones main.ts chooses.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { commentJson, UNNAMED } from './routes/comment_json';
import { seedUsers } from './seed/users';
import { routeClient } from './testing/route_client';

// What the stand-in shows to other pages open in the same browser, which can reach loopback too.

const APP = 'http://127.0.0.1:5173';
const FOREIGN = 'https://evil.example';

const stand = routeClient({ testControls: true, appOrigins: [APP] });

const ask = (
  path: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
) => stand.call(method, path, { headers });

describe('cross-origin answers', () => {
  it.each([
    { origin: APP, allowed: true },
    { origin: 'capacitor://localhost', allowed: true },
    { origin: 'https://localhost', allowed: true },
    { origin: FOREIGN, allowed: false },
    { origin: 'http://127.0.0.1:5174', allowed: false },
    { origin: 'null', allowed: false },
  ])('a page of $origin: allowed $allowed', async ({ origin, allowed }) => {
    const preflight = await ask('content/address/states', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET' },
    });
    // `get` gives null for an absent header, so a refused origin must get no allow header at all.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    const answer = await ask('content/address/states', { headers: { origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    // Leaving out the header only hides the answer from the page; the 403 shows that the request
    // itself was refused.
    expect(answer.status).toBe(allowed ? 200 : 403);
  });

  it('a form another site posts does nothing', async () => {
    // Compared with the count after the post, so the test does not rest on the map starting empty.
    const before = stand.backend.state.data.signIn.smsCodes.size;
    // A browser sends a text/plain post to another site without a preflight, so the refusal has to
    // come on the post itself.
    const posted = await stand.call('POST', 'auth/users/sms', {
      headers: { origin: FOREIGN, 'content-type': 'text/plain' },
      body: { mobile: '09121234567' },
    });
    expect(posted.status).toBe(403);
    expect(stand.backend.state.data.signIn.smsCodes.size).toBe(before);
  });

  it('the app and the stand-in’s own pages (the gateway’s) still get through; so do requests with no origin', async () => {
    // This origin is not in the `appOrigins` given above; isAppOrigin accepts it because it equals
    // `settings.origin`.
    expect((await ask('content/address/states', { headers: { origin: stand.backend.origin } })).status).toBe(
      200,
    );
    expect((await ask('content/address/states')).status).toBe(200);
  });
});

describe('pictures', () => {
  it.each([
    { path: 'media/avatars/3.png', type: 'image/png' },
    { path: 'media/uploads/900.jpg', type: 'image/jpeg' },
  ])('$path is served as $type, never sniffed', async ({ path, type }) => {
    // The key is the path after "media/". Only the second case reads this entry; the avatar is a
    // drawn picture.
    stand.backend.state.data.uploads.set('uploads/900.jpg', {
      bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
      contentType: 'image/jpeg',
    });
    const answer = await ask(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('names shown of people', () => {
  it('a seed user without a name is shown by a name, never by the mobile number', () => {
    // Needs at least one seed user whose name is null; without one, reading `unnamed.id` below
    // throws.
    const unnamed = seedUsers().find((user) => user.name === null)!;
    const shown = commentJson(stand.backend, {
      id: 1,
      chanceId: stand.backend.state.data.ads[0]!.id,
      userId: unnamed.id,
      text: 'سلام',
      type: 0,
      regDate: 0,
      reply: null,
      replyDate: null,
    });
    expect(shown.userDisplayName).toBe(UNNAMED);
    // Searches the whole serialised comment, so the number fails the test in whichever field it
    // turns up.
    expect(JSON.stringify(shown)).not.toContain(unnamed.mobile);
  });
});

describe('the stand-in that npm start runs', () => {
  let child: ChildProcess;
  let origin = '';
  beforeAll(async () => {
    const tsx = fileURLToPath(new URL('../node_modules/.bin/tsx', import.meta.url));
    const main = fileURLToPath(new URL('./main.ts', import.meta.url));
    // Port 0 lets the system pick a free one, so stdout is piped to learn which; errors go
    // straight to the test's own output.
    child = spawn(tsx, [main], {
      env: { ...process.env, BACKEND_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Settles on the line main.ts prints once it listens. An exit before that rejects at once
    // instead of waiting out the time limit; the exit caused by afterAll comes after the promise
    // has settled and changes nothing.
    origin = await new Promise<string>((resolve, reject) => {
      child.stdout!.on('data', (chunk: Buffer) => {
        const found = /listening on (http:\/\/\S+)/.exec(String(chunk));
        if (found) resolve(found[1]!);
      });
      child.once('exit', (code) => reject(new Error(`the stand-in stopped (exit ${code})`)));
    });
  }, 30_000);
  afterAll(() => {
    child.kill('SIGTERM');
  });

  it.each([
    ['GET', '__test/requests'],
    ['GET', '__test/secrets'],
    ['POST', '__test/faults'],
    ['POST', '__test/reset'],
    ['POST', '__test/tokens/expire'],
    ['GET', '__test/sms/09121234567'],
    ['POST', '__test/sms/expire'],
    ['POST', '__test/faults/clear'],
  ])('has no test control %s /%s', async (method, path) => {
    // fetch throws when a GET carries a body, hence null for those cases.
    const answer = await fetch(`${origin}/${path}`, { method, body: method === 'POST' ? '[]' : null });
    expect(answer.status).toBe(404);
  });

  it('answers the dev server’s pages and no other', async () => {
    const from = async (page: string) =>
      (await fetch(`${origin}/content/address/states`, { headers: { origin: page } })).status;
    // Holds while APP_ORIGINS is unset: the child inherits the environment, and main.ts then falls
    // back to a list with this origin.
    expect(await from('http://127.0.0.1:5173')).toBe(200);
    expect(await from(FOREIGN)).toBe(403);
  });
});
