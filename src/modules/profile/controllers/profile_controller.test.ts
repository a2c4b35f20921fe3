/*
 * Exercises the profile controller over HTTP against a local back end whose requests are recorded
 * and whose answers can be spoiled by faults. A test signs in, builds a controller, sets a fault
 * if it needs one, and then compares the controller's fields, the shared session and the recorded
 * paths. Two kinds of failure run through the cases: a refusing status makes a call answer false,
 * while a lost connection or an unusable body makes it reject. The fixture, the session and
 * `config` are shared by the tests, so the base address is set before each test and put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../../config';
import { session } from '../../../core/api/session';
import { storageKeys } from '../../../core/api/storage_keys';
import { httpFixture, seedUser } from '../../../core/api/testing/http_fixture';
import { installMemoryPlatform } from '../../../core/platform/testing/memory_platform';
import { encodePng } from '../../../../local-backend/media/png';
import { User } from '../../../models/data/user';
import type { PictureFile } from '../../../core/component/picture/picture_file';
import { ProfileConfig } from './profile_config';
import { ProfileController } from './profile_controller';

const fixture = httpFixture();
const configured = config.baseUrl;
/**
 * A user other than the signed-in one, whom the signed-in user already follows; user 1050 serves
 * below as one not followed yet.
 */
const MARYAM = 2;

/**
 * The prefix is matched against the path alone, while the result puts the method in front:
 * `auth/users/configs` finds an entry that reads `PUT auth/users/configs/…`.
 */
const paths = (prefix = '') =>
  fixture.requests((r) => r.path.startsWith(prefix)).map((r) => `${r.method} ${r.path}`);

/**
 * Signs in before the controller is built. The exact path lists below contain no token request, so
 * a test sees just what the controller sent.
 */
async function signedIn(): Promise<ProfileController> {
  await fixture.signIn();
  return new ProfileController();
}

beforeEach(() => {
  installMemoryPlatform({ secureStore: fixture.store });
  // `config` is one shared object changed in place, which is why its former address is kept in
  // `configured` and restored after each test.
  Object.assign(config, { baseUrl: fixture.backend.baseUrl });
});
afterEach(() => Object.assign(config, { baseUrl: configured }));

describe('ProfileController: loading a profile', () => {
  it('registers with nothing loaded and sends nothing', () => {
    const controller = new ProfileController();
    expect([controller.userId, controller.user.id, controller.isF, controller.follower]).toEqual([
      0,
      undefined,
      false,
      [],
    ]);
    expect(paths()).toEqual([]);
  });

  it.each([
    [0, seedUser.id],
    [MARYAM, MARYAM],
  ])('init(%i) asks for user %i and shows it', async (asked, shown) => {
    const controller = await signedIn();
    // An id of 0 stands for the signed-in user: `init` with 0 requests the profile of
    // `seedUser.id`, while 2 is requested as it is.
    expect(await controller.init({ userId: asked })).toBe(true);
    expect(paths()).toEqual([`GET auth/users/profile/${shown}`]);
    expect(controller.user.id).toBe(shown);
  });

  it('follow state comes with the profile', async () => {
    const controller = await signedIn();
    await controller.init({ userId: MARYAM });
    expect(controller.isF).toBe(true);
    await controller.init({ userId: 1050 });
    expect(controller.isF).toBe(false);
  });

  it.each([
    ['500', { status: 500 }],
    ['404 with a message', { status: 404, body: '{"message":"کاربر پیدا نشد"}' }],
  ])('a %s leaves the shown user as it was and answers false', async (_name, fault) => {
    const controller = await signedIn();
    await controller.init({ userId: MARYAM });
    fixture.fault({ path: 'auth/users/profile', ...fault });
    // A refusing status resolves to false instead of throwing, and both the shown user and the
    // follow state stay those of the earlier load.
    expect(await controller.init({ userId: 1050 })).toBe(false);
    expect([controller.user.id, controller.isF]).toEqual([MARYAM, true]);
  });

  it.each([
    ['a body that is not a profile', { malformed: true }],
    [
      'another user’s profile',
      { status: 200, body: JSON.stringify({ id: 7, details: {}, config: {}, roles: [] }) },
    ],
    [
      'a profile without an id',
      { status: 200, body: JSON.stringify({ details: {}, config: {}, roles: [] }) },
    ],
  ])('a 200 with %s fails, changes nothing and is kept as failed', async (_name, fault) => {
    const controller = await signedIn();
    await controller.init({ userId: MARYAM });
    fixture.fault({ path: 'auth/users/profile', ...fault });
    // With status 200 but an unusable body the call rejects. An answer for user 7 counts as
    // unusable too, because 1050 was asked for.
    await expect(controller.init({ userId: 1050 })).rejects.toThrow();
    expect([controller.user.id, controller.failed.profile]).toEqual([MARYAM, true]);
  });

  it('a slow earlier load that arrives last does not replace the later one', async () => {
    const controller = await signedIn();
    // The delay makes the first request answer after the second one, which starts while the first
    // is still open.
    fixture.fault({ path: `auth/users/profile/${MARYAM}`, delayMs: 150 });
    const slow = controller.init({ userId: MARYAM });
    await controller.init({ userId: 1050 });
    // Waits for the late answer to be handled; without this the check below would run before the
    // stale profile had a chance to replace the newer one.
    await slow;
    expect(controller.user.id).toBe(1050);
  });
});

describe('ProfileController: lists', () => {
  it('followers: the first page of 30, appended to what the screen left', async () => {
    const controller = await signedIn();
    expect(await controller.getFollowers(MARYAM)).toBe(true);
    expect(controller.follower).toHaveLength(30);
    // The last two path segments are the page, counted from 0, and the page size of 30.
    expect(paths()).toEqual([`GET auth/users/followers/${MARYAM}/0/30`]);
  });

  it('following empties itself first, even when the request then fails', async () => {
    const controller = await signedIn();
    await controller.getFollowing(seedUser.id);
    // Makes sure there is something to lose, since an empty list at the end would otherwise prove
    // nothing.
    expect(controller.following.length).toBeGreaterThan(0);
    fixture.fault({ path: 'auth/users/following', drop: true });
    await expect(controller.getFollowing(seedUser.id)).rejects.toThrow();
    expect(controller.following).toEqual([]);
  });

  it.each([
    { type: 1, list: 'userFav' as const, other: 'userInd' as const, load: 'details1' as const },
    { type: 0, list: 'userInd' as const, other: 'userFav' as const, load: 'details0' as const },
  ])(
    'getUserDetails type $type fills $list and leaves the other; a 404 is none held, a 500 a failure',
    async (c) => {
      const controller = await signedIn();
      await controller.getUserDetails(seedUser.id, { type: c.type });
      expect(controller[c.list].length).toBeGreaterThan(0);
      expect(controller[c.other]).toEqual([]);
      // A 404 here means that the user holds no such fields: the call answers true, the list
      // becomes empty and the failure flag stays off.
      fixture.fault({ path: 'content/fields/users', status: 404, body: '{"message":"کاربر پیدا نشد"}' });
      expect(await controller.getUserDetails(seedUser.id, { type: c.type })).toBe(true);
      expect([controller[c.list], controller.failed[c.load]]).toEqual([[], false]);
      // Fills the list again, so that the empty list after the 500 comes from that load and not
      // from the 404 before it.
      await controller.getUserDetails(seedUser.id, { type: c.type });
      fixture.fault({ path: 'content/fields/users', status: 500, body: 'Internal Server Error' });
      expect(await controller.getUserDetails(seedUser.id, { type: c.type })).toBe(false);
      expect([controller[c.list], controller.failed[c.load]]).toEqual([[], true]);
    },
  );

  // A page with one entry that has no id. For followers and following it leaves nothing to show,
  // so the load is treated as failed rather than as an empty page.
  const nameless = JSON.stringify({ data: [{ name: 'بی‌شناسه' }], pgCount: 1 });
  it.each([
    { kind: 'followers', fault: { path: 'auth/users/followers', status: 200, body: nameless } },
    { kind: 'following', fault: { path: 'auth/users/following', status: 200, body: nameless } },
    { kind: 'ads', fault: { path: 'content/chances/users/active', status: 500 } },
  ] as const)(
    '$kind: a page that cannot be used is kept as failed until a load works',
    async ({ kind, fault }) => {
      const controller = await signedIn();
      // The loads are wrapped in functions so that picking one by `kind` sends just that request.
      const load = {
        followers: () => controller.getFollowers(MARYAM),
        following: () => controller.getFollowing(MARYAM),
        ads: () => controller.getUserAds(MARYAM),
      }[kind];
      fixture.fault(fault);
      // Accepts both ways of failing: the ads' 500 resolves to false, while a page of entries
      // without ids rejects with the message matched here.
      await load().then(
        (ok) => expect(ok).toBe(false),
        (error: unknown) => expect(String(error)).toMatch(/nothing usable/),
      );
      expect(controller.failed[kind]).toBe(true);
      // The fault was used up by the first load, so the same call now gets a real page and has to
      // clear the flag.
      expect(await load()).toBe(true);
      expect(controller.failed[kind]).toBe(false);
    },
  );

  it('another user’s categories: the interests are asked for once the industries answered, not after a failure', async () => {
    const controller = await signedIn();
    // The fault meets one request, the industries (type 0). A 500 is still an answer, so the
    // interests (type 1) are requested next and load normally.
    fixture.fault({ path: 'content/fields/users', status: 500 });
    await controller.loadDetails(MARYAM);
    expect(paths('content/fields')).toEqual([
      `GET content/fields/users/${MARYAM}/0`,
      `GET content/fields/users/${MARYAM}/1`,
    ]);
    expect([controller.failed.details0, controller.failed.details1]).toEqual([true, false]);
    // Forgets the requests of the first load, so the list below belongs to the second one alone.
    fixture.backend.recorder.clear();
    fixture.fault({ path: 'content/fields/users', drop: true });
    await expect(controller.loadDetails(MARYAM)).rejects.toThrow();
    expect(paths('content/fields')).toEqual([`GET content/fields/users/${MARYAM}/0`]);
    // The interests are marked as failed although they were never requested; otherwise their empty
    // list would read as none held.
    expect([controller.failed.details0, controller.failed.details1]).toEqual([true, true]);
  });

  it('getUserDetails type 2 asks and changes no list', async () => {
    const controller = await signedIn();
    await controller.getUserDetails(seedUser.id, { type: 1 });
    // Kept from a type 1 load, to show that the answer for type 2 replaces neither list.
    const before = controller.userFav;
    await controller.getUserDetails(seedUser.id, { type: 2 });
    expect(paths('content/fields')).toContain(`GET content/fields/users/${seedUser.id}/2`);
    expect([controller.userFav, controller.userInd]).toEqual([before, []]);
  });

  it('a user’s ads, and a delete that the back end confirms removes every copy', async () => {
    const controller = await signedIn();
    await controller.getUserAds(seedUser.id);
    const [first] = controller.userAds;
    // Adds the first ad a second time, so the test can tell removing by id from removing a single
    // entry.
    controller.userAds = [...controller.userAds, first!];
    fixture.fault({ path: 'content/chances/', method: 'DELETE', status: 500 });
    expect(await controller.delete(first!.id!)).toBe(false);
    // The refused delete must leave both copies; the list changes after the back end has
    // confirmed.
    expect(controller.userAds.filter((ad) => ad.id === first!.id)).toHaveLength(2);
    expect(await controller.delete(first!.id!)).toBe(true);
    expect(controller.userAds.filter((ad) => ad.id === first!.id)).toEqual([]);
  });
});

describe('ProfileController: follow', () => {
  it('follow (201) and unfollow (200) switch the toggle', async () => {
    const controller = await signedIn();
    await controller.init({ userId: 1050 });
    expect(await controller.follow()).toBe(true);
    // The follow state is held twice, in `isF` and in the shown user's details, and the two have
    // to change together.
    expect([controller.isF, controller.user.details?.isFollowing]).toEqual([true, true]);
    expect(await controller.unfollow()).toBe(true);
    expect([controller.isF, controller.user.details?.isFollowing]).toEqual([false, false]);
    // The profile was loaded once, by `init`; following and unfollowing switch the state without
    // loading it again.
    expect(paths('auth/users/')).toEqual([
      'GET auth/users/profile/1050',
      `POST auth/users/follow/${seedUser.id}/1050`,
      `DELETE auth/users/unfollow/${seedUser.id}/1050`,
    ]);
  });

  it('after a follow whose answer was lost, the toggle shows what the back end did', async () => {
    const controller = await signedIn();
    await controller.init({ userId: 1050 });
    // Here the back end carries out the follow but its answer never arrives, so the call rejects
    // and the toggle is behind until it is checked again.
    fixture.fault({ path: 'auth/users/follow', lost: true });
    await expect(controller.follow()).rejects.toThrow();
    expect(controller.isF).toBe(false);
    await controller.recheckFollowing();
    expect([controller.isF, controller.user.details?.isFollowing]).toEqual([true, true]);
  });

  it('a follow answered 200 instead of 201 changes nothing', async () => {
    const controller = await signedIn();
    await controller.init({ userId: 1050 });
    // Following counts as done on 201 only; a 200 leaves both copies of the state as they were.
    fixture.fault({ path: 'auth/users/follow', status: 200 });
    expect(await controller.follow()).toBe(false);
    expect([controller.isF, controller.user.details?.isFollowing]).toEqual([false, false]);
  });

  it.each([
    ['the signed-in user', () => Object.assign(new User(), { id: seedUser.id })],
    ['a profile without an id', () => new User()],
  ])('sends no follow for %s', async (_name, user) => {
    const controller = await signedIn();
    await controller.init();
    // Replaces the shown user directly, so `follow` meets the signed-in user's own id in one case
    // and no id in the other.
    controller.setUser(user());
    expect(await controller.follow()).toBe(false);
    expect(paths('auth/users/follow')).toEqual([]);
  });
});

describe('ProfileController: the own profile', () => {
  // Takes the first recorded save. A test that saves twice has to clear the recorder in between,
  // or it would read the older body.
  const sent = () => JSON.parse(fixture.requests((r) => r.path === 'auth/users/info')[0]!.body) as object;

  it('a save sends the edits over the signed-in profile, empty texts as typed, and stores the reply', async () => {
    const controller = await signedIn();
    controller.setEdit('bio', '');
    controller.setEdit('companyName', 'پخش رضایی');
    expect(await controller.updateProfile()).toBe(true);
    // `bio` is sent as an empty text rather than left out, and fields that were not edited, such
    // as `name` and `mobile`, come from the signed-in profile.
    expect(sent()).toMatchObject({
      id: seedUser.id,
      name: seedUser.name,
      bio: '',
      companyName: 'پخش رضایی',
      mobile: seedUser.mobile,
      roles: [],
    });
    // Comparing the key list fixes both the set of fields and their order, so an added, dropped or
    // moved field fails here.
    expect(Object.keys(sent())).toEqual([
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
      'roles',
    ]);
    // One save has to reach three places: the session, the user the controller shows and the
    // stored copy.
    expect(session.user?.companyName).toBe('پخش رضایی');
    expect(controller.user.companyName).toBe('پخش رضایی');
    expect(await fixture.store.read(storageKeys.user)).toContain('پخش رضایی');
  });

  it('a later save keeps an avatar changed since the first one', async () => {
    const controller = await signedIn();
    controller.setEdit('name', 'علی‌اکبر');
    await controller.updateProfile();
    const picture = new Blob([new Uint8Array(encodePng(2, 2, () => [0, 0, 255]))], { type: 'image/png' });
    const file: PictureFile = { path: 'cropped/a.png', webPath: '', read: async () => picture };
    // The upload changes the avatar in the session after the first save has already built a
    // request.
    expect(await controller.uploadImage(file, seedUser.id)).toBe(true);
    const avatar = session.user?.avatar;
    expect(avatar).toMatch(/avatar_1_/);
    // Needed because `sent` reads the first recorded save, which would otherwise be the one made
    // before the upload.
    fixture.backend.recorder.clear();
    await controller.updateProfile();
    // The edited name is kept while the avatar comes from the current session; a request reused
    // from the first save would put the old picture back.
    expect(sent()).toMatchObject({ name: 'علی‌اکبر', avatar });
  });

  it('edits left unsaved are forgotten when the form starts again', async () => {
    const controller = await signedIn();
    controller.setEdit('family', 'نیمه‌کاره');
    // Drops the typed family name, so the save that follows sends the one of the signed-in
    // profile.
    controller.startEditing();
    await controller.updateProfile();
    expect(sent()).toMatchObject({ family: seedUser.family });
  });

  it('a refused save changes nothing', async () => {
    const controller = await signedIn();
    controller.setEdit('name', 'رد شده');
    fixture.fault({ path: 'auth/users/info', status: 400 });
    expect(await controller.updateProfile()).toBe(false);
    expect(session.user?.name).toBe(seedUser.name);
    // The typed name survives the refusal, so the user can try again without entering it anew,
    // while the session keeps the old one.
    expect(controller.profileRequest.name).toBe('رد شده');
  });

  it('a visibility change replaces the signed-in user’s switches, not the shown user’s', async () => {
    const controller = await signedIn();
    await controller.init();
    expect(await controller.updateDisplay(ProfileConfig.SHOW_FIELDS, false, seedUser.id)).toBe(true);
    // The last two segments are the section's index and the switch as a number: `SHOW_FIELDS` has
    // index 4 and false becomes 0, which gives `4/0`.
    expect(paths('auth/users/configs')).toEqual([`PUT auth/users/configs/partial/${seedUser.id}/4/0`]);
    expect(session.user?.config?.showFields).toBe(false);
    // The user loaded by `init` keeps its own switches, so the shown copy and the session differ
    // after the change.
    expect(controller.user.config?.showFields).toBe(true);
  });

  it('a refused visibility change keeps the switch; a press while one is under way is ignored', async () => {
    const controller = await signedIn();
    fixture.fault({ path: 'auth/users/configs', status: 403 });
    expect(await controller.updateDisplay(ProfileConfig.SHOW_PROFILE, false, seedUser.id)).toBe(false);
    expect(session.user?.config?.showProfile).toBe(true);
    // The delay holds the first change open long enough for the second press to arrive while it is
    // under way.
    fixture.fault({ path: 'auth/users/configs', delayMs: 100 });
    const first = controller.updateDisplay(ProfileConfig.SHOW_INDUSTRIES, false, seedUser.id);
    expect(await controller.updateDisplay(ProfileConfig.SHOW_INDUSTRIES, true, seedUser.id)).toBe(false);
    expect(await first).toBe(true);
    // The two requests are the refused one and the delayed one; the ignored press answered false
    // without sending anything.
    expect(paths('auth/users/configs')).toHaveLength(2);
    expect(session.user?.config?.showIndustries).toBe(false);
  });

  it('an avatar upload refused with 200 instead of 202 does not reload the profile', async () => {
    const controller = await signedIn();
    // The upload is accepted on 202 only, so a 200 answers false and the profile request that
    // would fetch the new avatar is not made.
    fixture.fault({ path: 'content/profiles/avatar', status: 200 });
    const file: PictureFile = { path: 'a.jpg', webPath: '', read: async () => new Blob(['x']) };
    expect(await controller.uploadImage(file, seedUser.id)).toBe(false);
    expect(paths('auth/users/profile')).toEqual([]);
  });

  it('an avatar upload whose token has expired is renewed and sent once more', async () => {
    const controller = await signedIn();
    await fixture.expireAccess();
    const picture = new Blob([new Uint8Array(encodePng(2, 2, () => [0, 255, 0]))]);
    const file: PictureFile = { path: 'a.png', webPath: '', read: async () => picture };
    expect(await controller.uploadImage(file, seedUser.id)).toBe(true);
    // The same upload appears twice: the first attempt meets the expired token and the second
    // follows the renewal, so the picture has to be sendable again.
    expect(paths('content/profiles')).toEqual([
      `POST content/profiles/avatar/${seedUser.id}`,
      `POST content/profiles/avatar/${seedUser.id}`,
    ]);
    // One refresh covers the repeat; the user's password is not asked for again.
    expect(fixture.grants()).toEqual(['refresh_token']);
  });

  it('writes no mobile number or e-mail to the console', async () => {
    const controller = await signedIn();
    await controller.init();
    await controller.getFollowers(seedUser.id);
    await controller.updateDisplay(ProfileConfig.SHOW_PROFILE, true, seedUser.id);
    await controller.updateProfile();
    // Read after the calls above have run, one of which sends the mobile number in its body, so
    // anything they logged is in this text.
    const printed = fixture.printed().join('\n');
    expect(printed).not.toContain(seedUser.mobile);
    expect(printed).not.toContain('@example.ir');
  });

  it('ProfileConfig sends the indexes 0, 4 and 5 and reads as its name', () => {
    // The indexes are set by hand and have a gap between 0 and 4. They become part of the request
    // path, so renumbering them by position would switch a different section.
    expect(
      [ProfileConfig.SHOW_PROFILE, ProfileConfig.SHOW_FIELDS, ProfileConfig.SHOW_INDUSTRIES].map((c) => [
        c.index,
        String(c),
      ]),
    ).toEqual([
      [0, 'ProfileConfig.SHOW_PROFILE'],
      [4, 'ProfileConfig.SHOW_FIELDS'],
      [5, 'ProfileConfig.SHOW_INDUSTRIES'],
    ]);
  });
});
