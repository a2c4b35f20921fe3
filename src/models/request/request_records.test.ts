/*
 * Pins what request records send: their keys and order, null for what is unset, defaults, and the
 * refusal of values a field cannot hold. The ProfileRequest part also covers fill, which reads the
 * user from the shared session, so its tests sign a user in first and the session is emptied after
 * each one. The key lists are compared in order, so renaming or reordering a listed field shows up
 * here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../core/api/session';
import { User } from '../data/user';
import { JsonEncodeError } from '../json/json_errors';
import { userJson } from '../testing/user_fixture';
import { BuyRequest } from './buy_request';
import { CategoryRequest } from './category_request';
import { ChatRequest } from './chat_request';
import { CreateAdRequest } from './create_ad_request';
import { FavRequest } from './fav_request';
import { FcmToken } from './fcm_token';
import { FilterRequest } from './filter_request';
import { GoalRequest } from './goal_request';
import { ProfileRequest } from './profile_request';
import { RegisterRequest } from './register_request';
import { ReportAdRequest } from './report_ad_request';
import { SetCommentRequest } from './set_comment_request';
import { ViewAdRequest } from './view_ad_request';

describe('request records', () => {
  it.each([
    [FavRequest, ['id', 'favId', 'favType', 'userId', 'regDate']],
    [ReportAdRequest, ['id', 'chanceId', 'regDate', 'userId', 'type', 'custom', 'state']],
    [SetCommentRequest, ['id', 'chanceId', 'text', 'reply', 'userId', 'regDate', 'replyDate', 'type']],
    [ViewAdRequest, ['id', 'userId', 'chanceId', 'viewDate']],
    [
      CreateAdRequest,
      [
        'userId',
        'mediaType',
        'metadata',
        'categoryId',
        'expireDate',
        'title',
        'description',
        'type',
        'publicity',
        'relation',
        'reasonId',
        'viewContact',
        'viewProfile',
        'ladder',
        'immediate',
        'stateIds[]',
      ],
    ],
    [CategoryRequest, ['userId', 'field', 'ids']],
    [GoalRequest, ['userId', 'ids']],
    [RegisterRequest, ['userId', 'name', 'family', 'password', 'birthDate', 'gender', 'stateId']],
    [FcmToken, ['id', 'message']],
    [
      ChatRequest,
      ['id', 'creatorId', 'chatId', 'text', 'state', 'createDate', 'viewDate', 'type', 'extraId', 'extra'],
    ],
    [BuyRequest, ['productIds', 'userId']],
  ])('%o made empty writes every key in order as null', (type, keys) => {
    const json = new type().toJson();
    expect(Object.keys(json)).toEqual(keys);
    // An empty object would pass this check too, so it relies on the key comparison before it.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    // The in operator looks along the prototype chain, so a static fromJson inherited from the
    // base class would be caught as well.
    expect('fromJson' in type).toBe(false);
  });

  it('gives a new filter its defaults and prints it for diagnostics', () => {
    const filter = new FilterRequest();
    expect(JSON.stringify(filter.toJson())).toBe(
      '{"order":2,"duration":3,"stateIds":[],"typeIds":[],"publicity":0,"query":""}',
    );
    expect(filter.toString()).toBe('{order : 2duration : 3typeIds : 0stateIds : 0publicity : 0query : }');
    filter.typeIds = [1, 2];
    filter.stateIds?.push(8);
    filter.query = 'زعفران';
    expect(`${filter}`).toBe('{order : 2duration : 3typeIds : 2stateIds : 1publicity : 0query : زعفران}');
    // The push above changed the first filter's own list. Were the default one shared array, this
    // new filter would start with [8].
    expect(new FilterRequest().stateIds).toEqual([]);
  });

  it('copies id lists when encoding, and refuses anything but integers in them', () => {
    const request = new CategoryRequest();
    Object.assign(request, { userId: 42, field: '1', ids: [3, 4] });
    const json = request.toJson();
    request.ids!.push(5);
    expect(json).toEqual({ userId: 42, field: '1', ids: [3, 4] });
    // A fraction, a text, a null and 2 ** 53, a whole number but one more than the largest safe
    // integer, 9007199254740991.
    for (const ids of [[1.5], ['3'], [null], [2 ** 53]]) {
      request.ids = ids as number[];
      expect(() => request.toJson()).toThrow(JsonEncodeError);
    }
    const buy = new BuyRequest();
    // The 1 at index 0 is accepted, so the error must name index 1.
    buy.productIds = [1, 2.5];
    expect(() => buy.toJson()).toThrow('cannot encode BuyRequest at productIds[1]');
  });

  it('writes the new ad\'s provinces under "stateIds[]"', () => {
    const request = new CreateAdRequest();
    request.stateIds = [8, 11];
    request.metadata = { crop: [0, 0, 16, 9] };
    expect(request.toJson()).toMatchObject({ 'stateIds[]': [8, 11], metadata: { crop: [0, 0, 16, 9] } });
  });

  it("sends a report with the back end's id and date as null and the user's id", () => {
    const report = new ReportAdRequest();
    Object.assign(report, { chanceId: 301, userId: 42, type: '2', custom: '', state: 0 });
    expect(report.toJson()).toEqual({
      id: null,
      chanceId: 301,
      regDate: null,
      userId: 42,
      type: '2',
      custom: '',
      state: 0,
    });
  });
});

describe('ProfileRequest', () => {
  // The session outlives a test, so a user left in it would make the test without a signed-in user
  // depend on the order of tests.
  afterEach(() => session.setUser(undefined));

  // The patch is spread last, so its keys replace those of the fixture before User decodes the
  // result.
  const signIn = (patch: Record<string, unknown> = {}) =>
    session.setUser(User.fromJson({ ...userJson(), ...patch }));

  it('writes "roles" as an empty list whatever it holds', () => {
    const request = new ProfileRequest();
    request.roles = ['ROLE_USER'];
    expect(request.toJson()).toEqual({
      id: null,
      username: null,
      bio: null,
      name: null,
      family: null,
      mobile: null,
      email: null,
      avatar: null,
      siteUrl: null,
      companyName: null,
      roles: [],
    });
  });

  it('fills what is unset from the signed-in user and keeps what is set, empty texts included', () => {
    signIn();
    const request = new ProfileRequest();
    request.name = '';
    request.bio = 'درباره من';
    request.roles = [];
    expect(request.fill()).toBe(request);
    expect(request).toMatchObject({
      id: 42,
      name: '',
      bio: 'درباره من',
      family: 'رضایی',
      username: '09120000001',
      email: 'maryam@example.com',
      companyName: 'فرش نگین',
      siteUrl: 'https://example.com',
      avatar: 'https://media.example.com/a/42.jpg',
      roles: [],
    });
  });

  it("takes the user's name when its own is unset, and unset values stay unset", () => {
    signIn({ email: null });
    const request = new ProfileRequest().fill();
    expect(request.name).toBe('مریم');
    // The null email is undefined on the decoded user; fill accepts that and has nothing to put
    // in.
    expect(request.email).toBeUndefined();
  });

  it('fails without a signed-in user', () => {
    expect(() => new ProfileRequest().fill()).toThrow('signed-in user');
  });

  it('fails, changing nothing, when a value it would take is not a text', () => {
    // User lets the number through, so it is fill that has to refuse it.
    signIn({ companyName: 12 });
    const request = new ProfileRequest();
    expect(() => request.fill()).toThrow(/"companyName"/);
    // companyName is the eighth field fill looks at, so a name had already been collected; it is
    // still unset because fill assigns only after the whole loop has passed.
    expect(request.name).toBeUndefined();
    // A field already set is skipped before the user's value is checked, so the same user no
    // longer makes fill fail.
    request.companyName = 'خودم';
    expect(request.fill().name).toBe('مریم');
  });
});
