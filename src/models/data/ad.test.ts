/*
 * Decodes ads, comments, followers, rankings and viewers, and checks what is written back. The
 * fixtures give a complete JSON object and a case spreads its changes over it, so that only the
 * values under test differ. Decoding starts either from a parsed value through `fromJson` or from
 * reply text through a reader such as `adsDataFromJson`. Failures are told apart by the path in
 * the error message.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../json/json_body';
import { JsonDecodeError } from '../json/json_errors';
import { AdsData, adsDataFromJson } from '../response/ads_data';
import { commentResponseFromJson } from '../response/comment_response';
import { followersResponseFromJson } from '../response/followers_response';
import { RankResponse, rankResponseFromJson } from '../response/rank_response';
import { ViewerResponse } from '../response/viewer_response';
import { adJson, commentJson, rankJson } from '../testing/ad_fixture';
import { Ad } from './ad';
import { AdUser, MyState, Type } from './ad_parts';
import { Comment } from './comment';
import { Follower } from './follower';

/**
 * The patch is spread last, so its values win over the fixture's. A key patched to undefined stays
 * on the object with no value, which the decoder has to treat like a missing one.
 */
const ad = (patch: Record<string, unknown> = {}) => Ad.fromJson({ ...adJson(), ...patch });

describe('Ad', () => {
  it('decodes its type, provinces and owner as records', () => {
    const decoded = ad();
    expect(decoded.type).toBeInstanceOf(Type);
    expect(decoded.states?.map((state) => state)).toEqual([expect.any(MyState), expect.any(MyState)]);
    expect(decoded.user).toBeInstanceOf(AdUser);
    expect(decoded).toMatchObject({
      publicity: 1,
      showCall: true,
      viewProfile: false,
      mobile: '09120000001',
    });
  });

  // Only the first province counts: Khorasan Razavi with id 11 wins over Tehran with id 8, so the
  // order is that of the list and not of the ids. An empty list has no first entry and gives the
  // whole-country text.
  it.each([
    [[], 'کل کشور'],
    [
      [
        { id: 11, name: 'خراسان رضوی' },
        { id: 8, name: 'تهران' },
      ],
      'خراسان رضوی',
    ],
  ])('with provinces %j has the province text %j', (states, name) => {
    expect(ad({ states }).stateName).toBe(name);
  });

  // A record made with `new` has `states` undefined rather than empty; the optional chaining in
  // `stateName` brings both to the same text.
  it('has the whole country as its province text while its provinces are unset', () => {
    expect(new Ad().stateName).toBe('کل کشور');
  });

  it('writes no "showCall", "viewProfile" or "mobile", so they read back unset', () => {
    const json = ad().toJson();
    expect(json).not.toHaveProperty('showCall');
    expect(json).not.toHaveProperty('viewProfile');
    expect(json).not.toHaveProperty('mobile');
    // `Ad` declares 27 fields and three are marked `notWritten`, which leaves 24 keys. A field
    // added to `Ad` changes this number unless it is marked too.
    expect(Object.keys(json)).toHaveLength(24);
    // Going through JSON text shows that the written form can be read again, nested records
    // included.
    const back = Ad.fromJson(parseJson(JSON.stringify(json)));
    expect(back).toMatchObject({
      showCall: undefined,
      viewProfile: undefined,
      mobile: undefined,
      title: ad().title,
    });
    expect(back.states?.[1]?.name).toBe('تهران');
  });

  // Each path names the innermost value that failed, with list indexes from zero. `type` and
  // `states` must be present and not null, an array does not pass for the `user` object, and
  // neither true nor 1.5 passes for an integer.
  it.each([
    [{ publicity: true }, 'Ad at publicity'],
    [{ type: undefined }, 'Ad at type'],
    [{ states: null }, 'Ad at states'],
    [{ user: [] }, 'Ad at user'],
    [{ states: [{ id: 1, name: 'a' }, 'تهران'] }, 'Ad at states[1]'],
    [{ states: [null] }, 'Ad at states[0]'],
    [{ user: { userId: 1.5 } }, 'Ad at user.userId'],
  ])('fails on %j', (patch, where) => {
    // One call checks the error's class and the other its message, because `toThrow` takes one
    // expectation at a time.
    expect(() => ad(patch)).toThrow(JsonDecodeError);
    expect(() => ad(patch)).toThrow(where);
  });

  it('fails a whole page when one ad fails, and reads a page without "pgCount"', () => {
    // `JSON.stringify` leaves out a key whose value is undefined, so `page([])` yields a body with
    // no "pgCount" at all.
    const page = (ads: unknown[], pgCount?: number) => JSON.stringify({ data: ads, pgCount });
    expect(adsDataFromJson(page([adJson(), adJson()], 3)).data).toHaveLength(2);
    expect(() => adsDataFromJson(page([adJson(), { ...adJson(), type: null }], 3))).toThrow(
      'cannot decode AdsData at data[1].type',
    );
    expect(adsDataFromJson(page([])).pgCount).toBeUndefined();
    // Unlike "pgCount", "data" is required; and the body itself must be an object, so a bare array
    // fails.
    expect(() => adsDataFromJson('{"pgCount": 1}')).toThrow('AdsData at data');
    expect(() => adsDataFromJson('[]')).toThrow(JsonDecodeError);
  });

  it('round-trips a page through toJson', () => {
    const page = AdsData.fromJson({ data: [adJson()], pgCount: 2 });
    // The two written forms are compared, not the records: `showCall`, `viewProfile` and `mobile`
    // are lost on the way, so the records would differ.
    expect(AdsData.fromJson(parseJson(JSON.stringify(page.toJson()))).toJson()).toEqual(page.toJson());
  });
});

describe('full names', () => {
  // Keyed by class name, so that one table can drive all three getters; `as const` in the rows
  // keeps each name a literal type that can index this object.
  const fullName = {
    AdUser: (json: unknown) => AdUser.fromJson(json).fullName,
    RankResponse: (json: unknown) => RankResponse.fromJson(json).fullName,
    Follower: (json: unknown) => Follower.fromJson(json).fullName,
  };

  // Placeholders replace only null or missing parts. An empty family is a value, so "علی" keeps
  // its trailing blank. The ranking's family placeholder is shorter than the ad owner's, which is
  // why a ranking with neither part reads the same as the owner's family placeholder alone. 7 and
  // false are possible only where the name fields take any value.
  it.each([
    ['AdUser' as const, { name: 'مریم', family: 'رضایی' }, 'مریم رضایی'],
    ['AdUser' as const, { name: null, family: 'رضایی' }, 'نام رضایی'],
    ['AdUser' as const, { name: 'مریم' }, 'مریم نام خانوادگی'],
    ['AdUser' as const, { name: 7, family: false }, '7 false'],
    ['RankResponse' as const, { name: null, family: 'احمدی' }, 'نام احمدی'],
    ['RankResponse' as const, { name: 'سارا' }, 'سارا خانوادگی'],
    ['RankResponse' as const, {}, 'نام خانوادگی'],
    ['Follower' as const, { name: 'علی', family: 'کریمی' }, 'علی کریمی'],
    ['Follower' as const, { family: 'کریمی' }, 'نام کریمی'],
    ['Follower' as const, { name: 'علی', family: '' }, 'علی '],
  ])('%s of %j is %j', (type, json, text) => {
    expect(fullName[type](json)).toBe(text);
  });
});

describe('comments, followers, rankings and viewers', () => {
  it('reads and writes every comment key in order, "reply" taking any value', () => {
    const comment = Comment.fromJson({ ...commentJson(), reply: { text: 'ممنون' } });
    expect(comment.reply).toEqual({ text: 'ممنون' });
    // Array equality depends on position, so this checks the order of the written keys as well as
    // their presence.
    expect(Object.keys(comment.toJson())).toEqual(Object.keys(commentJson()));
    expect(
      commentResponseFromJson(JSON.stringify({ data: [commentJson()], pgCount: 1 })).data?.[0]?.text,
    ).toBe('کیفیت عالی');
  });

  // The same number 5 is accepted as an avatar and refused as a name, since `avatar` takes any
  // value and `name` only text. The missing family stays unset.
  it('takes any value as a follower avatar, and needs texts for names', () => {
    const page = followersResponseFromJson(
      '{"data": [{"userId": 1, "avatar": 5, "name": "a"}], "pgCount": 0}',
    );
    expect(page.data?.[0]).toMatchObject({ userId: 1, avatar: 5, name: 'a', family: undefined });
    expect(() => followersResponseFromJson('{"data": [{"name": 5}], "pgCount": 0}')).toThrow(
      'FollowersResponse at data[0].name',
    );
  });

  // This reply is a bare array, so an object wrapping it in "data" fails. The unset avatar is
  // written as an explicit null instead of being left out.
  it('decodes a ranking in array order and writes unset parts as null', () => {
    const ranking = rankResponseFromJson(JSON.stringify([rankJson(), { ...rankJson(), userId: 8, rank: 2 }]));
    expect(ranking.map((entry) => entry.rank)).toEqual([1, 2]);
    expect(ranking[0]?.toJson()).toEqual({ ...rankJson(), avatar: null });
    expect(() => rankResponseFromJson(JSON.stringify({ data: [] }))).toThrow('list of RankResponse');
  });

  it('reads a viewer page and has no toJson', () => {
    const viewers = ViewerResponse.fromJson(parseJson(JSON.stringify({ data: [rankJson()], pgCount: 4 })));
    expect(viewers.data?.[0]).toBeInstanceOf(RankResponse);
    expect(viewers.pgCount).toBe(4);
    // `in` also looks along the prototype chain, so an inherited `toJson` would fail this too.
    expect('toJson' in viewers).toBe(false);
  });
});
