import { accessTokenFromJson, type AccessToken } from '../../models/data/access_token';
import { userFromJson, type User } from '../../models/data/user';
import { utf8Text } from '../../models/json/json_body';
import type { JsonObject } from '../../models/json/json_value';
import { AuthWrongPasswordException } from '../exceptions/auth_wrong_password_exception';
import { notAuthorizedMessage, tokenDataFailedMessage } from '../exceptions/messages';
import { SessionExpiredException } from '../exceptions/session_expired_exception';
import { UnauthorizedException } from '../exceptions/unauthorized_exception';
import type { SecureStore } from '../platform/secure_store/secure_store';
import { MyHttpOverrides, type HttpResponse } from './http_client';
import { renewals } from './renewals';
import { session } from './session';
import { sessionEnd } from './session_end';
import { readReply } from './reply';
import { storageKeys } from './storage_keys';
import { sendTokenGrant } from './token_grants';

/** A JSON map as callers hand it in (a record's `toJson`). */
export type JsonMap = JsonObject;

interface RequestOptions {
  /** Adds the bearer token. */
  secure?: boolean;
}

interface TokenOptions {
  /** Obtain a new token and reload the profile, rather than reload the stored token. */
  force?: boolean;
  /** Only the password grant, with the stored credentials. */
  grant?: 'password';
  /**
   * Called once a forced renewal has its new token, stored, before the profile is reloaded: requests that
   * need only the token can go out meanwhile.
   */
  afterGrant?: () => void;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A JSON body (or none), or a multipart form whose content type and boundary the form sets itself. */
type Payload = { readonly json?: JsonMap } | { readonly form: FormData };

const isForm = (payload: Payload): payload is { readonly form: FormData } => 'form' in payload;

/** Whether a grant answer counts as a token. */
const isGranted = (status: number) => status === 200 || status === 201;

/**
 * The REST client. It keeps no state of its own between requests: the sign-in state is process-wide
 * (`BaseHttp.token`, `BaseHttp.user`), so any instance behaves like any other.
 */
export class BaseHttp {
  /** Consecutive 401 answers across the process; back to 0 on any other answer to a secure call. */
  static authReCall = 0;

  /** The current OAuth token; an empty record until one is loaded. Observable. */
  static get token(): AccessToken {
    return session.token;
  }

  static set token(token: AccessToken) {
    session.setToken(token);
  }

  /** The signed-in user's profile; unset until it has been loaded. Observable. */
  static get user(): User | undefined {
    return session.user;
  }

  static set user(user: User) {
    session.setUser(user);
  }

  constructor(
    readonly clientId: string,
    readonly clientSecret: string,
    readonly baseUrl: string,
    readonly storage: SecureStore,
  ) {}

  get(route: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.call('GET', route, {}, options.secure ?? false, false);
  }

  post(route: string, data?: JsonMap, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.call('POST', route, data === undefined ? {} : { json: data }, options.secure ?? false, false);
  }

  put(route: string, data?: JsonMap, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.call('PUT', route, data === undefined ? {} : { json: data }, options.secure ?? false, false);
  }

  /** The data argument is never sent: a DELETE has no body. */
  delete(route: string, _data?: JsonMap, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.call('DELETE', route, {}, options.secure ?? false, false);
  }

  /**
   * Posts a multipart form (an upload) with the bearer of the token in memory as its only header. A 401
   * renews the token once and repeats, as for every other call; a renewal that fails, or a second 401, fails
   * with `SessionExpiredException`, since only signing in again can help then.
   */
  postForm(route: string, form: FormData): Promise<HttpResponse> {
    return this.call('POST', route, { form }, true, false);
  }

  /**
   * Sends a request and applies the 401 rule: one renewal and one repetition. Requests refused while a
   * renewal is under way wait for it rather than start another, and one refused after a renewal it missed
   * just repeats. The count of 401s belongs to this call, so a second 401 fails only this call. A request
   * made by the renewal itself (the profile reload) never waits for a renewal: it would wait for itself.
   */
  private async call(
    method: Method,
    route: string,
    payload: Payload,
    secure: boolean,
    withinRenewal: boolean,
  ): Promise<HttpResponse> {
    let refusedBefore = false;
    for (;;) {
      const renewalsBefore = renewals.completed;
      const response = await this.send(method, route, payload, secure);
      if (response.status !== 401) {
        if (secure) BaseHttp.authReCall = 0;
        return response;
      }
      BaseHttp.authReCall++;
      if (refusedBefore || withinRenewal) {
        BaseHttp.authReCall = 0;
        if (isForm(payload)) throw new SessionExpiredException();
        throw method === 'PUT' ? new UnauthorizedException() : new Error(notAuthorizedMessage);
      }
      refusedBefore = true;
      try {
        const underWay = renewals.inFlight;
        if (underWay !== undefined) await underWay;
        else if (renewals.completed === renewalsBefore) await this.getToken({ force: true });
      } catch (error) {
        // A signed-in user's grants are neither accepted any more: the session has ended; told once.
        if (error instanceof AuthWrongPasswordException && session.user !== undefined) sessionEnd.end();
        if (isForm(payload)) throw new SessionExpiredException(error);
        throw error;
      }
    }
  }

  /** The headers and body of one attempt of a multipart upload: the in-memory bearer, nothing reloaded. */
  private formRequest(form: FormData): { headers: Record<string, string>; body: FormData } {
    return { headers: { ...BaseHttp.token.bearerToken }, body: form };
  }

  /** One attempt: the headers are built anew, so a repetition carries the token as it is now. */
  private async send(method: Method, route: string, payload: Payload, secure: boolean) {
    const client = MyHttpOverrides.createHttpClient();
    const url = this.baseUrl + route;
    if (isForm(payload)) return client.send({ method, url, ...this.formRequest(payload.form) });
    const data = payload.json;
    let bearer: Record<string, string> = {};
    if (secure) {
      if (method === 'POST') {
        await this.getToken();
        bearer = BaseHttp.token.bearerToken;
      } else if (method === 'PUT') {
        // A PUT carries the stored token, not the one in memory.
        const stored = await this.storage.read(storageKeys.token);
        bearer = accessTokenFromJson(stored ?? '').bearerToken;
      } else {
        bearer = BaseHttp.token.bearerToken;
      }
    }
    // POST sends a body only when given data; PUT always does (absent data is the JSON null).
    const body =
      method === 'PUT' || (method === 'POST' && data !== undefined)
        ? JSON.stringify(data ?? null)
        : undefined;
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'content-type': body === undefined ? 'application/json' : 'application/json; charset=utf-8',
      ...bearer,
    };
    return client.send({ method, url, headers, ...(body === undefined ? {} : { body }) });
  }

  /**
   * Without `force`, sets `BaseHttp.token` from the store (failing when it holds none that decodes). With
   * `force`, obtains a new token (refresh grant, else password grant) and reloads the user's profile. An
   * explicit sign-in asks for `grant: 'password'`: the stored refresh token may belong to an earlier account,
   * so only the credentials just typed (and stored) are used.
   */
  getToken(options: TokenOptions = {}): Promise<void> {
    if (options.force === true) {
      const passwordOnly = options.grant === 'password';
      return renewals.start(() => this.renew(passwordOnly, options.afterGrant));
    }
    return this.reloadStoredToken();
  }

  private async reloadStoredToken(): Promise<void> {
    const stored = await this.storage.read(storageKeys.token);
    BaseHttp.token = accessTokenFromJson(stored ?? '');
  }

  private async renew(passwordOnly: boolean, afterGrant: (() => void) | undefined): Promise<void> {
    const token = passwordOnly ? await this.getPasswordToken() : await this.getTokenData();
    BaseHttp.token = token;
    afterGrant?.();
    const response = await this.call('GET', `auth/users/profile/${token.userId ?? ''}`, {}, true, true);
    // Decoded before it is stored, so a body that is not a profile never replaces a good one.
    const reply = readReply(response, 200, (text) => ({ text, user: userFromJson(text) }));
    if (!reply.ok) return;
    await this.storage.write(storageKeys.user, reply.value.text);
    BaseHttp.user = reply.value.user;
  }

  /** The refresh grant, else the password grant with the stored credentials; answers the new token. */
  async getTokenData(): Promise<AccessToken> {
    if (await this.getRefreshToke()) return BaseHttp.token;
    return this.getPasswordToken();
  }

  /** The password grant with the stored user name and password; answers the new token. */
  private async getPasswordToken(): Promise<AccessToken> {
    let response: HttpResponse;
    try {
      const username = await this.storage.read(storageKeys.username);
      const password = await this.storage.read(storageKeys.password);
      // Without stored credentials there is nothing the back end could accept.
      if (username === undefined || password === undefined) throw new AuthWrongPasswordException();
      response = await sendTokenGrant(this, { grantType: 'password', username, password });
    } catch (error) {
      if (error instanceof AuthWrongPasswordException) throw error;
      throw new Error(tokenDataFailedMessage, { cause: error });
    }
    if (response.status === 400 || response.status === 401) throw new AuthWrongPasswordException();
    if (!isGranted(response.status)) throw new Error(tokenDataFailedMessage);
    try {
      BaseHttp.token = await this.keepToken(response);
    } catch (error) {
      throw new Error(tokenDataFailedMessage, { cause: error });
    }
    return BaseHttp.token;
  }

  /** The refresh grant with the stored refresh token; answers whether a new token was stored. Never fails. */
  async getRefreshToke(): Promise<boolean> {
    try {
      const stored = await this.storage.read(storageKeys.token);
      if (stored === undefined) return false;
      BaseHttp.token = accessTokenFromJson(stored);
      const refreshToken = BaseHttp.token.refreshToken;
      if (refreshToken === undefined) return false;
      const response = await sendTokenGrant(this, { grantType: 'refresh_token', refreshToken });
      if (!isGranted(response.status)) return false;
      BaseHttp.token = await this.keepToken(response);
      return true;
    } catch {
      return false;
    }
  }

  /** Decodes a granted token and stores its text; a body that is not a token is not stored. */
  private async keepToken(response: HttpResponse): Promise<AccessToken> {
    const text = utf8Text(response.body);
    const token = accessTokenFromJson(text);
    await this.storage.write(storageKeys.token, text);
    sessionEnd.reset();
    return token;
  }
}
