/*
 * Checks the signed-in user's profile and the OAuth token, from reply text to record and back to
 * stored text. Most cases start from JSON text, because the readers take a body and some rules,
 * such as refusing 3600.0, can be seen only there. What is written matters as much as what is
 * read: the stored profile omits some fields on purpose, and the cases pin both the order of the
 * keys and which values are gone after a round trip.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../json/json_errors';
import { detailsJson, detailsKeys, userJson } from '../testing/user_fixture';
import { AccessToken, accessTokenFromJson } from './access_token';
import { Details } from './details';
import { User, userFromJson, userToJson } from './user';
import { Config, configFromJson } from './user_config';

/**
 * Patching a key to undefined removes it from the text, while null stays as null; the cases use
 * the two to tell a missing value from a null one.
 */
const userText = (patch: Record<string, unknown> = {}) => JSON.stringify({ ...userJson(), ...patch });

describe('User', () => {
  it('decodes a profile with its details, config and roles', () => {
    const user = userFromJson(userText());
    expect(user).toBeInstanceOf(User);
    expect(user).toMatchObject({
      id: 42,
      name: 'مریم',
      stateId: 8,
      inviteCode: 'Q7K2',
      roles: ['ROLE_USER', 'ROLE_PRO'],
    });
    expect(user.details).toBeInstanceOf(Details);
    expect(user.details?.wallet).toBe(1020);
    expect(user.details?.isFollowing).toBe(false);
    expect(user.config).toBeInstanceOf(Config);
    expect(user.config?.showIndustries).toBe(true);
  });

  // `User` declares 20 fields and two are not written, leaving these 18. "stateName" therefore
  // follows "regDate" directly, although `stateId` is declared between them.
  it('writes the keys in the stored order, without stateId and inviteCode', () => {
    expect(Object.keys(userFromJson(userText()).toJson())).toEqual([
      'id',
      'username',
      'bio',
      'name',
      'family',
      'mobile',
      'email',
      'avatar',
      'siteUrl',
      'companyName',
      'mobileActivated',
      'regDate',
      'stateName',
      'year',
      'emailActivated',
      'details',
      'config',
      'roles',
    ]);
  });

  it('reads back what userToJson stored, but for the fields it does not write', () => {
    const user = userFromJson(userText());
    const back = userFromJson(userToJson(user));
    // `details` is taken out with the two unwritten fields because it loses fields of its own in
    // storage, so comparing it whole would fail. `rest` still holds `config` and `roles`.
    const { stateId, inviteCode, details, ...rest } = user;
    expect(stateId).toBe(8);
    expect(inviteCode).toBe('Q7K2');
    expect(back).toMatchObject(rest);
    expect(back.stateId).toBeUndefined();
    expect(back.inviteCode).toBeUndefined();
    expect(back.roles).toEqual(['ROLE_USER', 'ROLE_PRO']);
    for (const key of detailsKeys) {
      // These four details are read from a reply but not written, so they come back unset; every
      // other key must equal the fixture's value.
      const expected = ['specialExpire', 'publicExpire', 'currentPublic', 'currentSpecial'].includes(key)
        ? undefined
        : detailsJson()[key];
      // The second argument labels a failure with the key, which the loop would otherwise hide.
      expect((back.details as unknown as Record<string, unknown>)[key], key).toBe(expected);
    }
    expect(details).toBeInstanceOf(Details);
  });

  it('writes the first 38 details keys, "userId" to "isFollowing"', () => {
    // The slice takes indexes 0 to 37, so a new written field of `Details` has to move this bound
    // and take its place in the fixture's key order.
    expect(Object.keys(Details.fromJson(detailsJson()).toJson())).toEqual(detailsKeys.slice(0, 38));
  });

  // Each of these keys is required: leaving it out and sending null both fail.
  it.each(['details', 'config', 'roles'])('fails without "%s"', (key) => {
    const json = userJson();
    delete json[key];
    expect(() => userFromJson(JSON.stringify(json))).toThrow(JsonDecodeError);
    expect(() => userFromJson(userText({ [key]: null }))).toThrow(`User at ${key}`);
  });

  // The counterpart of the case above: a null "stateId" and an absent "inviteCode" both leave the
  // field unset without failing the profile.
  it('decodes without "stateId" or "inviteCode"', () => {
    const user = userFromJson(userText({ stateId: null, inviteCode: undefined }));
    expect(user.stateId).toBeUndefined();
    expect(user.inviteCode).toBeUndefined();
  });

  it('takes the roles in their textual form', () => {
    expect(userFromJson(userText({ roles: [1, 'ADMIN'] })).roles).toEqual(['1', 'ADMIN']);
  });

  // Nothing is converted between kinds: 1 is not a truth value, a string of digits is not an
  // integer, and a number is not text. An error inside a nested record carries the outer field in
  // its path.
  it.each([
    [{ details: { ...detailsJson(), isFollowing: 1 } }, 'User at details.isFollowing'],
    [{ config: { showProfile: 'yes' } }, 'User at config.showProfile'],
    [{ regDate: '1700000000000' }, 'User at regDate'],
    [{ mobile: 9120000001 }, 'User at mobile'],
  ])('fails on a value of the wrong kind: %j', (patch, where) => {
    expect(() => userFromJson(userText(patch))).toThrow(where);
  });

  // One unset part replaces the whole name, unlike an ad owner's name, where each part has its own
  // placeholder. An empty family counts as set and leaves the trailing blank.
  it.each([
    [{ name: 'مریم', family: 'رضایی' }, 'مریم رضایی'],
    [{ name: 'مریم', family: '' }, 'مریم '],
    [{ name: null, family: 'رضایی' }, 'نام و نام خاموادگی'],
    [{ name: 'مریم', family: undefined }, 'نام و نام خاموادگی'],
    [{ name: 12, family: true }, '12 true'],
  ])('full name of %j is %j', (patch, fullName) => {
    expect(userFromJson(userText(patch)).fullName).toBe(fullName);
  });

  it('decodes a Config reply', () => {
    expect(configFromJson('{"id": 1, "showProfile": false, "userId": 5}')).toMatchObject({
      id: 1,
      showProfile: false,
      showFollower: undefined,
      userId: 5,
    });
  });
});

describe('AccessToken', () => {
  const tokenText =
    '{"access_token": "abc", "token_type": "bearer", "refresh_token": "def", "expires_in": 3600, ' +
    '"scope": "read write", "user_id": 42, "jti": "j-1"}';

  it('names its fields after the OAuth keys and writes them back in order', () => {
    const token = accessTokenFromJson(tokenText);
    expect(token).toMatchObject({
      accessToken: 'abc',
      tokenType: 'bearer',
      refreshToken: 'def',
      expiresIn: 3600,
    });
    expect(token.userId).toBe(42);
    // Comparing texts instead of objects makes the key order count; parsing and writing
    // `tokenText` again only evens out its spacing.
    expect(JSON.stringify(token.toJson())).toBe(JSON.stringify(JSON.parse(tokenText)));
  });

  // `JSON.parse` alone would turn 3600.0 into 3600, so the refusal depends on the reader seeing
  // how the number was written.
  it('fails on "expires_in": 3600.0 and leaves a null one unset', () => {
    expect(() => accessTokenFromJson(tokenText.replace('3600', '3600.0'))).toThrow(
      'cannot decode AccessToken at expires_in: expected an integer, found a number with a fraction',
    );
    expect(accessTokenFromJson(tokenText.replace('3600', 'null')).expiresIn).toBeUndefined();
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold; it would round to 9007199254740992,
  // a different user's id.
  it('fails on a user id beyond the safe range instead of changing it', () => {
    expect(() => accessTokenFromJson(tokenText.replace('42', '9007199254740993'))).toThrow(/safe range/);
  });

  it('gives the bearer header, and one the back end refuses before any token is loaded', () => {
    expect(accessTokenFromJson(tokenText).bearerToken).toEqual({ Authorization: 'Bearer abc' });
    const empty = new AccessToken();
    // All seven fields are unset and each is still written, as null. The header then ends in the
    // blank after "Bearer", because the missing token becomes an empty string.
    expect(Object.values(empty.toJson())).toEqual([null, null, null, null, null, null, null]);
    expect(empty.bearerToken).toEqual({ Authorization: 'Bearer ' });
  });
});
