/**
 * What the reference page's figures usually are on this machine (4x slower CPU, the phone's screen), in the
 * units of their rows, as measured while the machine ran several test suites beside the benchmark: a run
 * whose reference is far off them says so.
 */
export const USUAL_REFERENCE = {
  /** First card drawn, cold load in a fresh context, s. */
  firstItem: 1.25,
  /** First card drawn, the page opened again by a browser of its own, s. */
  restartedFirstItem: 1.5,
  /** Longest frame of a 5-second fling through its 20 cards, ms. */
  flingLongest: 17,
  /** Tab tap to next paint, 95th percentile, ms. */
  tabTap: 350,
};

/** How far a reference figure may stray from its usual value (either way) before the run says so. */
export const USUAL_SPREAD = 1.5;
