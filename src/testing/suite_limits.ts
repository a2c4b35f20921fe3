// The suite's one pair of time limits, read by the Vitest configuration, the DOM setup and the journeys'
// harness. A wait ends as soon as what it waits for is there, so these only bound a test that is failing;
// they are generous because a busy machine may take many times as long as an idle one.

/** How long any wait may take: a screen, a text or a request to appear (Testing Library, expect.poll, Playwright). */
export const WAIT_MS = 20_000;

/** How long a test or a hook may take: room for several waits, so that the wait that fails is the one reported. */
export const TEST_MS = 3 * WAIT_MS;
