import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import { storageKeys } from '../../../core/api/storage_keys';
import { jalaliToGregorian } from '../../../core/helper/jalali';
import { platform } from '../../../core/platform/platform';
import { User, userFromJson } from '../../../models/data/user';
import { RegisterRequest } from '../../../models/request/register_request';
import type { StateOfCountry } from '../../../models/response/state_of_country';
import { logFailure } from '../../../core/exceptions/log_failure';
import { signInWithPassword } from './sign_in';
import { parseStoredId, signInKeys } from './sign_in_keys';
import { statusReply } from '../../../core/api/reply';

export const NO_BIRTH_DATE = 'روز/ماه/سال';
export const NO_PROVINCE = 'استان مورد فعالیت';

/** The statuses of a registration the back end took. */
const ACCEPTED = [200, 201, 202];
const isAccepted = (status: number): boolean => ACCEPTED.includes(status);

/** The first-time registration form of a new account, and its sending. */
export class RegisterController {
  /** The account record found under "user" when the controller started. */
  user: User = new User();
  /** Changed in place; unset fields are sent as nulls. */
  registerRequest: RegisterRequest = new RegisterRequest();
  birthDateString = NO_BIRTH_DATE;
  stateName = NO_PROVINCE;
  /** Settles once the stored account record has been read (or found missing or unreadable). */
  started: Promise<void> = Promise.resolve();
  /**
   * The status of a registration the back end accepted. The account is then filled in, and sending it again
   * would be refused, so a later press only signs in.
   */
  private acceptedStatus: number | undefined;

  constructor() {
    makeObservable<RegisterController, 'takeStoredUser'>(this, {
      user: observableRef,
      registerRequest: observableRef,
      birthDateString: observable,
      stateName: observable,
      setUserId: action,
      setName: action,
      setFamily: action,
      setPassword: action,
      setGender: action,
      setDate: action,
      setUserState: action,
      takeStoredUser: action,
    });
  }

  onInit(): void {
    this.started = this.readStoredUser();
  }

  private async readStoredUser(): Promise<void> {
    try {
      const text = await platform().secureStore.read(storageKeys.user);
      if (text !== undefined) this.takeStoredUser(userFromJson(text));
    } catch (error) {
      logFailure('stored account not read', error);
    }
  }

  private takeStoredUser(user: User): void {
    this.user = user;
    this.registerRequest.userId = user.id;
  }

  /** The id of the account stored under "user", once it has been read; undefined when there is none. */
  async storedAccountId(): Promise<number | undefined> {
    await this.started;
    return this.user.id;
  }

  setUserId(id: number): void {
    this.registerRequest.userId = id;
  }

  setName(text: string): string {
    this.registerRequest.name = text;
    return text;
  }

  setFamily(text: string): string {
    this.registerRequest.family = text;
    return text;
  }

  /** Kept in the form only; `register` stores it. */
  setPassword(text: string): string {
    this.registerRequest.password = text;
    return text;
  }

  setGender(value: number): void {
    this.registerRequest.gender = value;
  }

  /**
   * Takes the Jalali date the picker reports, "year/month/day": it is shown as written, and the request
   * carries local midnight of that day in the Gregorian calendar. A text without three numbers changes
   * nothing.
   */
  setDate(text: string): void {
    const parts = text.split('/').slice(0, 3);
    const numbers = parts.map((part) => (/^[0-9]+$/.test(part.trim()) ? Number(part) : NaN));
    const [year, month, day] = numbers;
    if (year === undefined || month === undefined || day === undefined) return;
    if (![year, month, day].every(Number.isSafeInteger)) return;
    const [gy, gm, gd] = jalaliToGregorian(year, month, day);
    const midnight = new Date(gy, gm - 1, gd);
    // Years below 100 would be read as 19xx by the constructor.
    midnight.setFullYear(gy);
    this.birthDateString = parts.join('/');
    this.registerRequest.birthDate = midnight.getTime();
  }

  setUserState(state: StateOfCountry): void {
    this.registerRequest.stateId = state.id;
    this.stateName = state.name ?? '';
  }

  /**
   * Sends the form for the account of the last code request and stores the typed password; when the back
   * end accepts it, signs in with that password. Answers the registration's status; fails when no status
   * was received or the sign-in failed.
   */
  async register(): Promise<number> {
    const store = platform().secureStore;
    let status = this.acceptedStatus;
    if (status === undefined) {
      const userId = parseStoredId(await store.read(signInKeys.userId), signInKeys.userId);
      runInAction(() => (this.registerRequest.userId = userId));
      const response = await appHttp().put('auth/users/fill', this.registerRequest.toJson());
      await store.write(storageKeys.password, this.registerRequest.password ?? '');
      const accepted = statusReply(response, ACCEPTED);
      status = accepted.status;
      if (accepted.ok) {
        this.acceptedStatus = status;
        // The account is no longer a begun registration: the welcome screen must not offer the form again.
        await store.write(signInKeys.registerTheUser, 'false');
      }
    }
    if (isAccepted(status)) await signInWithPassword();
    return status;
  }
}
