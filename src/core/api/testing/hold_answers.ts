import { MyHttpOverrides, type HttpRequest } from '../http_client';

interface HeldAnswers {
  /** Lets the held answer through to the app. */
  release(): void;
  /** Puts the test's client back as it was. */
  restore(): void;
}

/**
 * Holds the answer of the first request that `match` picks until the test releases it, so that a test can
 * make an older answer arrive after a newer one. The request itself reaches the back end at once.
 */
export function holdAnswer(match: (request: HttpRequest) => boolean): HeldAnswers {
  const previous = MyHttpOverrides.factory;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let taken = false;
  MyHttpOverrides.install(() => {
    const inner = previous();
    return {
      async send(request) {
        const answer = await inner.send(request);
        if (taken || !match(request)) return answer;
        taken = true;
        await gate;
        return answer;
      },
    };
  });
  return { release, restore: () => MyHttpOverrides.install(previous) };
}
