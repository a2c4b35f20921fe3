import type { Locator } from 'playwright-core';
import { describe } from 'vitest';
import type { Fault } from '../../local-backend/faults';
import type { AppDriver } from './app_driver';
import type { StandIn } from './stand_in';
import { expect, journey } from './journey';
import type { SeedUser } from '../../local-backend/seed/users';
import { ali } from './sign_in';

// Screens and actions played under each way a back end fails: the veil comes down, the failure is said,
// nothing typed is lost, and trying again works once the back end answers again.

/** The time limit of the requests in these journeys; the slow answers take longer. */
export const LIMIT_MS = 1_500;

export interface NamedFault {
  name: string;
  fault: Fault;
}

export const PLAIN_500: NamedFault = {
  name: 'a 500 with a plain-text body',
  fault: { status: 500, body: 'Internal Server Error' },
};
const NOT_JSON: NamedFault = { name: 'a body that is no JSON', fault: { malformed: true } };
export const SLOW: NamedFault = {
  name: 'an answer slower than the time limit',
  fault: { delayMs: LIMIT_MS * 3 },
};
export const DROPPED: NamedFault = { name: 'a dropped connection', fault: { drop: true } };
/** The back end acted, and its answer never arrived. */
export const LOST: NamedFault = { name: 'an answer lost after the back end acted', fault: { lost: true } };

/** How a screen's load fails. */
export const LOAD_FAULTS: readonly NamedFault[] = [PLAIN_500, NOT_JSON, SLOW, DROPPED];
/** How an action fails: refused, dropped before the back end saw it, or done with its answer lost. */
export const ACTION_FAULTS: readonly NamedFault[] = [PLAIN_500, DROPPED, LOST];

/** A 200 whose JSON is of the wrong shape (`{}`, nulls, wrong kinds): the body as the screen's record lacks it. */
export function wrongShape(name: string, body: unknown): NamedFault {
  return { name: `JSON of the wrong shape (${name})`, fault: { status: 200, body: JSON.stringify(body) } };
}

export const FAILED = 'خطایی رخ داده است';

export const button = (app: AppDriver, name: string): Locator =>
  app.top.getByRole('button', { name, exact: true });

export async function noVeil(app: AppDriver): Promise<void> {
  await expect.poll(() => app.page.getByTestId('loading').count()).toBe(0);
}

/** The warning over the screen says the failure (the generic text unless given), in Persian only; closing it leaves the screen as it was. */
export async function warned(app: AppDriver, text: string = FAILED): Promise<void> {
  const warning = app.page.getByRole('dialog', { name: 'هشدار!' });
  await warning.waitFor();
  expect(await warning.textContent()).toContain(text);
  expect(await warning.textContent()).not.toMatch(/Internal|Error|[a-z]{4}/);
  await noVeil(app);
  // A refusal that came just after another dialog closed finds the taps still swallowed for a moment.
  await app.tapsReach();
  await warning.getByRole('button', { name: 'ادامه' }).click();
  await app.afterDialog();
}

/** A failure in place of a list, with its retry; never the list's "none" text. */
export async function failedInPlace(app: AppDriver, area: Locator, none: string): Promise<void> {
  await expect.poll(() => area.getByRole('alert').count()).toBe(1);
  expect(await area.getByRole('alert').textContent()).toContain(FAILED);
  expect(await app.top.getByText(none).count()).toBe(0);
  await noVeil(app);
}

/** Opens the app; the table shortens its request limit for the faulted step only. */
export async function openApp(app: AppDriver): Promise<void> {
  await app.open();
}

/**
 * Shortens the app's request limit to `LIMIT_MS`, or puts its own back. Only the faulted step runs under the
 * short limit: on a busy machine any other answer may be slow too, and would fail the journey.
 */
async function limitRequests(app: AppDriver, ms?: number): Promise<void> {
  await app.page.evaluate((limit) => window.__journeys!.limitRequests!(limit), ms);
}

/** Opens the app and signs a seed user in (no screen is pushed). */
export async function signedIn(app: AppDriver, user: SeedUser = ali): Promise<void> {
  await openApp(app);
  await app.page.evaluate(({ username, password }) => window.__journeys!.signIn(username, password), {
    username: user.mobile,
    password: user.password,
  });
}

export interface FaultedScreen {
  name: string;
  /** The requests the fault is played on, and how many of them. */
  on: Fault;
  /** Reaches the screen as a person would, up to the moment before the faulted request. */
  reach(app: AppDriver, standIn: StandIn): Promise<void>;
  /** What the person does that sends the faulted request (nothing for a screen that loads on opening). */
  act(app: AppDriver): Promise<void>;
  /** The failure as the screen shows it, and what was typed still there. */
  failed(app: AppDriver, fault: NamedFault, standIn: StandIn): Promise<void>;
  /** Tries again, which works now. */
  retried(app: AppDriver, standIn: StandIn): Promise<void>;
  /** The faults this screen is played under (the table's when absent). */
  faults?: readonly NamedFault[];
  /** Faults added to the table's for this screen: its wrong shapes. */
  more?: readonly NamedFault[];
  /** Faults that are no failure here: an answer whose body the screen never reads. */
  unread?: readonly string[];
}

/** One journey per screen and fault: reach, fault, act, see the failure said, clear the fault, retry. */
export function faultTable(
  title: string,
  screens: readonly FaultedScreen[],
  faults: readonly NamedFault[],
): void {
  describe(title, () => {
    for (const screen of screens) {
      describe(screen.name, () => {
        const played = [...(screen.faults ?? faults), ...(screen.more ?? [])].filter(
          (f) => !(screen.unread ?? []).includes(f.name),
        );
        for (const named of played) {
          journey(
            `${named.name}: the veil comes down, the failure is said, and trying again works`,
            async ({ app, standIn }) => {
              app.tolerate(/.*/);
              await screen.reach(app, standIn);
              // The browser sends a request whose connection dropped again on each other connection it keeps
              // open (up to six), so how many arrive is not fixed: a drop holds until the fault is cleared. An
              // answer lost after the route acted is played a fixed number of times, each one acting again.
              const times =
                named.fault.drop === true
                  ? Number.MAX_SAFE_INTEGER
                  : (screen.on.times ?? 1) * (named.fault.lost === true ? 8 : 1);
              await standIn.fault({ ...screen.on, ...named.fault, times });
              await limitRequests(app, LIMIT_MS);
              await screen.act(app);
              await screen.failed(app, named, standIn);
              await limitRequests(app);
              await standIn.clearFaults();
              await screen.retried(app, standIn);
            },
          );
        }
      });
    }
  });
}
