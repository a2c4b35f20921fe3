import { action, makeObservable, observable } from 'mobx';
import { storageKeys } from '../../../core/api/storage_keys';
import { AuthWrongPasswordException } from '../../../core/exceptions/auth_wrong_password_exception';
import { platform } from '../../../core/platform/platform';
import { logFailure } from '../../../core/exceptions/log_failure';
import type { RegisterController } from '../../auth/controllers/register_controller';
import { renewSignIn } from '../../auth/controllers/sign_in';
import { askFirstPagesAhead, dropPagesAhead } from '../../ad/controllers/ad_page_requests';
import { signInKeys } from '../../auth/controllers/sign_in_keys';

/** How a renewal of the stored sign-in ended; "none" while none has run. */
export type Renewal = 'none' | 'signedIn' | 'refused' | 'failed';

/** Where "شروع" leads; "retry" renews the stored sign-in again. */
type StartChoice = '/register' | '/phone' | 'retry';

/** The read of "token" started while the app starts, for the welcome screen to take over. */
let earlyRead: Promise<string | undefined> | undefined;
/** The renewal of a stored sign-in started while the app starts, for the welcome screen to take over. */
let earlyRenewal: Promise<void> | undefined;

/**
 * Starts the welcome screen's read of "token" before the screen is drawn, so that the answer is there when
 * the screen asks for it; answers whether a sign-in is stored (false when the read fails). The platform
 * services must already be installed.
 */
function readStoredTokenEarly(): Promise<boolean> {
  earlyRead ??= platform().secureStore.read(storageKeys.token);
  // The screen sees a failure when it takes the read over.
  return earlyRead.then(
    (token) => token !== undefined,
    () => false,
  );
}

/** Settles once the renewal started while the app starts has been started, or found not needed. */
let earlyStart: Promise<void> | undefined;

/**
 * The welcome screen's renewal: the home screen's first pages are asked for as soon as the new token is
 * there, so that their replies travel while the profile is reloaded and the home screen is drawn.
 */
const renewWithPagesAhead = (): Promise<void> => renewSignIn(askFirstPagesAhead);

/**
 * Starts the welcome screen's renewal of a stored sign-in as soon as the store has answered, before the
 * screen is drawn and its effects run; the screen takes the renewal over as its first. Answers whether a
 * sign-in is stored.
 */
export function renewStoredSignInEarly(): Promise<boolean> {
  const stored = readStoredTokenEarly();
  earlyStart ??= stored.then((yes) => {
    if (!yes) return;
    earlyRenewal = renewWithPagesAhead();
    // The screen sees the outcome when it takes the renewal over.
    earlyRenewal.catch(() => undefined);
  });
  return stored;
}

/** The welcome screen's fork: renew a stored sign-in, or choose between registration and sign-in. */
export class IntroductionController {
  /**
   * While true the screen shows the veil and no Start button; from the start when a renewal started while
   * the app started is under way (the store answered before the screen was drawn).
   */
  busy = earlyRenewal !== undefined;
  renewal: Renewal = 'none';
  private first: Promise<Renewal> | undefined;

  constructor() {
    makeObservable(this, { busy: observable, renewal: observable, setBusy: action, setRenewal: action });
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  setRenewal(value: Renewal): void {
    this.renewal = value;
  }

  /** Reads "token" once; any stored value, the empty text included, starts a renewal. */
  start(): Promise<Renewal> {
    return (this.first ??= this.renewIfStored());
  }

  private async renewIfStored(): Promise<Renewal> {
    let token: string | undefined;
    // A renewal started while the app started is the one this screen takes over, not a second one.
    await earlyStart;
    earlyStart = undefined;
    try {
      const read = earlyRead ?? platform().secureStore.read(storageKeys.token);
      earlyRead = undefined;
      token = await read;
    } catch (error) {
      logFailure('stored sign-in not read', error);
      return 'none';
    }
    return token === undefined ? 'none' : this.renew();
  }

  /**
   * Renews the stored sign-in. The veil stays up after a success, until the screen is replaced; after a
   * failure it comes down so that "شروع" shows again.
   */
  async renew(): Promise<Renewal> {
    // Started before the flag is set, so that its first request goes out before the veil is drawn; the first
    // renewal may have been started while the app started.
    const renewal = earlyRenewal ?? renewWithPagesAhead();
    earlyRenewal = undefined;
    this.setBusy(true);
    let outcome: Renewal;
    try {
      await renewal;
      outcome = 'signedIn';
    } catch (error) {
      // Pages asked for ahead under a sign-in that did not come belong to no home screen.
      dropPagesAhead();
      outcome = error instanceof AuthWrongPasswordException ? 'refused' : 'failed';
      logFailure('stored sign-in not renewed', error);
    }
    this.setRenewal(outcome);
    if (outcome !== 'signedIn') this.setBusy(false);
    return outcome;
  }

  /**
   * Where "شروع" leads. After a failed renewal the stored sign-in is tried again, and after a refused one the
   * user signs in anew. Otherwise (no stored token) a begun registration, an account record stored under
   * "user" with an id other than 0 whose form was not accepted yet, opens the form; anything else the
   * mobile-number screen. The record is read before anything is decided.
   */
  async startChoice(register: RegisterController): Promise<StartChoice> {
    if (this.renewal === 'failed') return 'retry';
    if (this.renewal === 'refused') return '/phone';
    const id = await register.storedAccountId();
    if (id === undefined || id === 0) return '/phone';
    const flag = await platform()
      .secureStore.read(signInKeys.registerTheUser)
      .catch(() => undefined);
    return flag === 'false' ? '/phone' : '/register';
  }
}
