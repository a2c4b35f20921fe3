import { action, makeObservable, observable } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import { BaseHttp } from '../../../core/api/base_http';
import type { HttpResponse } from '../../../core/api/http_client';
import { pathSegment } from '../../../core/api/path_segment';
import { expectReply, readReply, statusReply } from '../../../core/api/reply';
import { storageKeys } from '../../../core/api/storage_keys';
import { failureMessage } from '../../../core/exceptions/failure_message';
import { asciiDigits } from '../../../core/helper/digits';
import { registry } from '../../../core/navigation/navigation';
import { platform } from '../../../core/platform/platform';
import type { SecureStore } from '../../../core/platform/secure_store/secure_store';
import { userFromJson } from '../../../models/data/user';
import { FcmToken } from '../../../models/request/fcm_token';
import { smsRequestFromJson } from '../../../models/response/sms_request';
import { logFailure } from '../../../core/exceptions/log_failure';
import { RegisterController } from './register_controller';
import { signInWithPassword } from './sign_in';
import { parseStoredId, signInKeys } from './sign_in_keys';
import { UserController } from './user_controller';
import { genericFailureText } from '../../../core/exceptions/messages';

/** The tag the sign-in screens register the controller under. */
export const VERIFICATION_TAG = 'rcc';

export const SERVER_ERROR_MESSAGE = genericFailureText;

/** The code-request answers the chain reads; every other status changes nothing. */
const HANDLED_CODE_REQUEST = [200, 201, 202, 400];
/** A code was sent: 200 to an account that exists, 201 and 202 to a new one. */
const CODE_SENT = [200, 201, 202];

/** The message of a code check for an account that exists, which exists whatever else the answer holds. */
function existingAccountText(response: HttpResponse): string {
  try {
    return expectReply(readReply(response, 200, smsRequestFromJson)).message ?? '';
  } catch {
    return '';
  }
}

/**
 * The sign-in chain: what the user types on the mobile-number, code and password screens, the code request
 * and check, the sign-in and the push-token upload.
 */
export class VerificationController {
  readonly storage: SecureStore = platform().secureStore;
  codeVerification = '';
  mobile = '';
  password = '';
  inviteCode = '';
  /** True from the start of a code request until the mobile-number screen clears it. */
  requestSms = false;
  /** The new-user flag of the last code request. */
  registerTheUser = true;
  /** The back end's last message for a screen to show. */
  message = '';
  userId = 0;
  readonly userController: UserController = registry.put(UserController);

  constructor() {
    makeObservable<VerificationController, 'takeCodeReply'>(this, {
      codeVerification: observable,
      mobile: observable,
      password: observable,
      inviteCode: observable,
      requestSms: observable,
      registerTheUser: observable,
      message: observable,
      userId: observable,
      setPhone: action,
      setPassword: action,
      setInviteCode: action,
      setVerificationCode: action,
      setRequestSms: action,
      setMessage: action,
      takeCodeReply: action,
    });
  }

  /** Takes the typed number, with Persian or Arabic digits made ASCII, and stores it as the user name. */
  setPhone(text: string): void {
    this.mobile = asciiDigits(text);
    this.keep(storageKeys.username, this.mobile);
  }

  setPassword(text: string): void {
    this.password = text;
    this.keep(storageKeys.password, text);
  }

  setInviteCode(text: string): string {
    this.inviteCode = text;
    return text;
  }

  /** Takes the typed code, with Persian or Arabic digits made ASCII. */
  setVerificationCode(text: string): void {
    this.codeVerification = asciiDigits(text);
  }

  setRequestSms(value: boolean): void {
    this.requestSms = value;
  }

  setMessage(text: string): void {
    this.message = text;
  }

  /**
   * A keystroke's write is not awaited. The store completes its operations in call order, so the last
   * keystroke's value is what a later read (the token flows') finds.
   */
  private keep(key: string, value: string): void {
    this.storage.write(key, value).catch((error: unknown) => {
      logFailure(`typed value not stored under "${key}"`, error);
    });
  }

  /**
   * Asks the back end to send an SMS code to the typed number. Answers the status, or 500 when the request
   * failed without one. `requestSms` is set at the start and left for the screen to clear.
   */
  async getSMS(): Promise<number> {
    try {
      const mobile = this.mobile;
      const http = appHttp();
      this.setRequestSms(true);
      const response = await http.post('auth/users/register', {
        id: 0,
        recommenderCode: this.inviteCode,
        mobile,
      });
      const handled = statusReply(response, HANDLED_CODE_REQUEST);
      if (!handled.ok) return handled.status;
      this.takeCodeReply(response);
      await this.storage.write(signInKeys.registerTheUser, String(this.registerTheUser));
      await this.storage.write(signInKeys.userId, String(this.userId));
      return handled.status;
    } catch (error) {
      logFailure('code request failed', error);
      return 500;
    }
  }

  private takeCodeReply(response: HttpResponse): void {
    // Known from the status alone, before the body is read.
    this.registerTheUser = !statusReply(response, 200).ok;
    const reply = readReply(response, CODE_SENT, smsRequestFromJson);
    if (!reply.ok) {
      // A refusal's own text only when it is JSON's "message"; an error page is never shown as it is.
      this.userId = 0;
      registry.put(RegisterController).setUserId(0);
      this.message = failureMessage(reply.body);
      return;
    }
    this.userId = reply.value.id ?? 0;
    registry.put(RegisterController).setUserId(this.userId);
    this.message = reply.value.message ?? '';
  }

  /**
   * Checks the typed code for the account of the last code request. 202: the account is new, and its record
   * is kept for the registration; 200: it exists. Any other status leaves the back end's message to show.
   * Fails when no status was received.
   */
  async checkTheCode(code: string): Promise<number> {
    const http = appHttp();
    const id = parseStoredId(await this.storage.read(signInKeys.userId), signInKeys.userId);
    const route = `auth/users/verification/${id}/${pathSegment(asciiDigits(code))}`;
    const response = await http.put(route);
    const account = readReply(response, 202, userFromJson);
    if (account.ok) {
      await this.userController.setUser(account.value);
    } else if (account.status === 500) {
      this.setMessage(SERVER_ERROR_MESSAGE);
    } else if (account.status === 200) {
      this.setMessage(existingAccountText(response));
    } else {
      this.setMessage(failureMessage(account.body));
    }
    return account.status;
  }

  /** Signs in with the typed number and password (see `signInWithPassword`). */
  signIn(): Promise<void> {
    return signInWithPassword();
  }

  /** Starts uploading the device's push token for the signed-in user; nobody waits for it. */
  fcmToken(): void {
    this.uploadPushToken().catch((error: unknown) => {
      logFailure('push token not uploaded', error);
    });
  }

  private async uploadPushToken(): Promise<void> {
    const http = appHttp();
    const push = platform().push;
    await push.initialise();
    const body = new FcmToken();
    body.id = BaseHttp.token.userId;
    body.message = await push.getToken();
    // The answer is not examined: a failed upload changes nothing.
    await http.put('auth/users/fcm', body.toJson(), { secure: true });
  }
}
