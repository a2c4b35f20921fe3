import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import { readReply, statusReply, usable } from '../../../core/api/reply';
import { signedInUserId } from '../../../core/api/signed_in_user';
import { BaseHttp } from '../../../core/api/base_http';
import { storageKeys } from '../../../core/api/storage_keys';
import { Caching } from '../../../core/helper/caching';
import { platform } from '../../../core/platform/platform';
import type { Ad } from '../../../models/data/ad';
import type { Follower } from '../../../models/data/follower';
import { User, userFromJson } from '../../../models/data/user';
import { configFromJson } from '../../../models/data/user_config';
import { ProfileRequest } from '../../../models/request/profile_request';
import { adsDataFromJson } from '../../../models/response/ads_data';
import { categoryResponseFromJson, type CategoryResponse } from '../../../models/response/category_response';
import {
  followersResponseFromJson,
  type FollowersResponse,
} from '../../../models/response/followers_response';
import type { PictureFile } from '../../../core/component/picture/picture_file';
import type { ProfileConfig } from './profile_config';

const PAGE = 0;
const PAGE_SIZE = 30;

/** The fields of the about-me form, which the form edits and a save sends over the signed-in profile. */
export type EditableField = 'name' | 'family' | 'bio' | 'companyName' | 'siteUrl' | 'email';

/** The loads whose failure a screen says: the profile, its lists and its categories by sector code. */
type ProfileLoad = 'profile' | 'followers' | 'following' | 'ads' | 'details0' | 'details1' | 'details2';

/** The status of a read of the user's own categories that means "none held". */
const NONE_HELD = 404;

/** Where each list of people is kept, and the page counter that goes with it. */
const PEOPLE = {
  followers: { list: 'follower', page: 'followerPage' },
  following: { list: 'following', page: 'followingPage' },
} as const;

const hasId = (record: { id?: number | undefined }) => record.id !== undefined;
const namesUsers = (page: FollowersResponse) => (page.data ?? []).every((row) => row.userId !== undefined);

/**
 * The user whose profile is on screen, that user's lists, the own profile's edits and whether the signed-in
 * user follows the shown user. One untagged instance serves every profile screen; callers set `userId` and
 * then open "other/profile".
 *
 * Every operation answers whether the back end gave the answer it expected (and that answer was applied),
 * so that a screen can tell a refusal from an empty list; a transport failure or a reply that does not
 * decode rejects and changes nothing. Nothing personal (numbers, e-mails, replies) is written to the console.
 */
export class ProfileController extends Caching {
  user: User = new User();
  follower: Follower[] = [];
  followerPage = 0;
  following: Follower[] = [];
  followingPage = 0;
  private readonly http = appHttp();
  userId = 0;
  userFav: CategoryResponse[] = [];
  userInd: CategoryResponse[] = [];
  /**
   * What the about-me form has changed since the own profile was opened, and only that: a save lays it over
   * the signed-in profile as it is then, so a newer avatar or an earlier visit's unsaved typing is never sent.
   */
  profileRequest: ProfileRequest = new ProfileRequest();
  userAds: Ad[] = [];
  isF = false;
  /** A visibility change is under way; presses meanwhile are ignored. */
  displayPending = false;
  /**
   * Whether the latest load of each kind failed (refused, unanswered or unreadable), so that the screen says
   * so and offers to try again instead of showing an empty list or another user's record.
   */
  failed: Record<ProfileLoad, boolean> = {
    profile: false,
    followers: false,
    following: false,
    ads: false,
    details0: false,
    details1: false,
    details2: false,
  };

  /** The latest call of each kind; a reply of an older one arrives too late to be shown. */
  private readonly latest = new Map<string, number>();
  /** Whose categories each sector's list holds, or is being loaded with, by sector code. */
  private readonly detailsUser = new Map<number, number>();

  constructor() {
    super();
    makeObservable<ProfileController, 'apply'>(this, {
      user: observableRef,
      follower: observableShallow,
      following: observableShallow,
      userId: observable,
      userFav: observableShallow,
      userInd: observableShallow,
      profileRequest: observableRef,
      userAds: observableShallow,
      isF: observable,
      displayPending: observable,
      failed: observable,
      apply: action,
      setUser: action,
      setUserId: action,
      empty: action,
      setEdit: action,
      startEditing: action,
    });
  }

  /** Shows `user`: the header, counters and follow state follow it. */
  setUser(user: User): void {
    this.user = user;
    this.isF = user.details?.isFollowing === true;
  }

  /** The user whose profile and lists are to be shown. */
  setUserId(userId: number): void {
    this.userId = userId;
  }

  /** Empties a list before it is loaded afresh. */
  empty(list: 'follower' | 'following' | 'userAds'): void {
    this[list] = [];
  }

  /** The form's change of one field; an empty text is kept as typed. */
  setEdit(field: EditableField, value: string): void {
    const edited = Object.assign(new ProfileRequest(), this.profileRequest);
    edited[field] = value;
    this.profileRequest = edited;
  }

  /** Forgets edits that were never saved: the own profile's form starts from the signed-in profile. */
  startEditing(): void {
    this.profileRequest = new ProfileRequest();
  }

  /**
   * Loads a user's profile (the signed-in user's for 0); anything but 200 leaves the shown one, and so does
   * a profile that is not the one asked for.
   */
  init({ userId = 0 }: { userId?: number } = {}): Promise<boolean> {
    const id = userId === 0 ? signedInUserId() : userId;
    return this.track('profile', async (latest) => {
      const response = await this.http.get(`auth/users/profile/${id}`, { secure: true });
      const reply = readReply(
        response,
        200,
        usable(userFromJson, (user) => user.id === id, 'User'),
      );
      if (reply.ok && latest()) this.setUser(reply.value);
      return reply.ok;
    });
  }

  /** The user's first 30 followers, added to `follower` (which the screen empties first). */
  getFollowers(userId: number): Promise<boolean> {
    return this.loadPeople('followers', userId);
  }

  /** Empties `following`, then loads the first 30 users the user follows into it. */
  getFollowing(userId: number): Promise<boolean> {
    this.apply(() => (this.following = []));
    return this.loadPeople('following', userId);
  }

  /** A first page of the user's followers or followed users, appended to its list; every row names a user. */
  private loadPeople(kind: 'followers' | 'following', userId: number): Promise<boolean> {
    return this.track(kind, async (latest) => {
      const response = await this.http.get(`auth/users/${kind}/${userId}/${PAGE}/${PAGE_SIZE}`, {
        secure: true,
      });
      const reply = readReply(
        response,
        200,
        usable(followersResponseFromJson, namesUsers, 'FollowersResponse'),
      );
      if (!reply.ok || !latest()) return reply.ok;
      const rows = reply.value.data ?? [];
      const { list, page } = PEOPLE[kind];
      this.apply(() => {
        this[list] = [...this[list], ...rows];
        this[page] = PAGE;
      });
      return true;
    });
  }

  /**
   * The user's interests (type 1, into `userFav`) or related industries (type 0, into `userInd`). A 404 is
   * a user who holds none there; any other refusal empties the list and fails. Another type is asked for
   * and changes no list.
   */
  getUserDetails(userId: number, { type = 0 }: { type?: number } = {}): Promise<boolean> {
    const kind = `details${type}` as ProfileLoad;
    return this.track(kind, async (latest) => {
      this.detailsUser.set(type, userId);
      const response = await this.http.get(`content/fields/users/${userId}/${type}`, { secure: true });
      const reply = readReply(
        response,
        200,
        usable(categoryResponseFromJson, (list) => list.every(hasId), 'CategoryResponse'),
      );
      const held = reply.ok || reply.status === NONE_HELD;
      if (!latest()) return held;
      const entries = reply.ok ? reply.value : [];
      this.apply(() => {
        if (type === 1) {
          this.userFav = entries;
          console.log(`L0=${this.userFav.length}`);
        } else if (type === 0) {
          this.userInd = entries;
          console.log(`L1=${this.userInd.length}`);
        }
      });
      return held;
    });
  }

  /**
   * Another user's related industries, then, once that read has ended with an answer (a refusal included),
   * their interests. When the first gets no usable answer the interests are not asked for, and count as
   * failed too, so that the screen offers to try both again.
   */
  async loadDetails(userId: number): Promise<void> {
    try {
      await this.getUserDetails(userId, { type: 0 });
    } catch (error) {
      this.apply(() => (this.failed.details1 = true));
      throw error;
    }
    await this.getUserDetails(userId, { type: 1 });
  }

  /** Whether the list of this sector holds (or is being loaded with) this user's categories. */
  holdsDetailsOf(userId: number, type: number): boolean {
    return this.detailsUser.get(type) === userId;
  }

  /** Follows the shown user (201). Nobody follows an unknown user or themselves. */
  async follow(): Promise<boolean> {
    const target = this.user.id;
    const self = signedInUserId();
    if (target === undefined || target === self) return false;
    const path = `auth/users/follow/${self}/${target}`;
    console.log(path);
    const response = await this.http.post(path, {}, { secure: true });
    if (!statusReply(response, 201).ok) return false;
    this.applyFollowing(target, true);
    return true;
  }

  /** Stops following the shown user (200). */
  async unfollow(): Promise<boolean> {
    const target = this.user.id;
    const self = signedInUserId();
    if (target === undefined || target === self) return false;
    const response = await this.http.delete(`auth/users/unfollow/${self}/${target}`, undefined, {
      secure: true,
    });
    console.log(response.status);
    if (!statusReply(response, 200).ok) return false;
    this.applyFollowing(target, false);
    return true;
  }

  /**
   * After a follow or unfollow whose answer never came, reads the shown user's profile again for whether the
   * signed-in user follows them now (the back end may have acted), and shows that. Nothing else of the shown
   * profile changes.
   */
  async recheckFollowing(): Promise<void> {
    const target = this.user.id;
    if (target === undefined) return;
    const response = await this.http.get(`auth/users/profile/${target}`, { secure: true });
    const reply = readReply(
      response,
      200,
      usable(userFromJson, (user) => user.id === target, 'User'),
    );
    if (reply.ok) this.applyFollowing(target, reply.value.details?.isFollowing === true);
  }

  /**
   * Saves the own profile: the form's edits over the signed-in profile as it is now. On 202 the reply is
   * stored under "user" and becomes the shown and the signed-in profile, and the edits are spent.
   */
  async updateProfile(): Promise<boolean> {
    const edits = this.profileRequest;
    const request = Object.assign(new ProfileRequest(), edits).fill();
    console.log('updateProfile: sending the profile form');
    const response = await this.http.put('auth/users/info', request.toJson(), { secure: true });
    const reply = readReply(response, 202, (text) => ({ text, user: userFromJson(text) }));
    if (!reply.ok) return false;
    await platform().secureStore.write(storageKeys.user, reply.value.text);
    this.apply(() => {
      this.setUser(reply.value.user);
      BaseHttp.user = reply.value.user;
      if (this.profileRequest === edits) this.profileRequest = new ProfileRequest();
    });
    return true;
  }

  /**
   * Shows or hides a section of the signed-in user's profile. On 202 the reply's switches replace the
   * signed-in user's (`user` keeps its own); a refusal changes nothing. A press while a change is under way
   * is ignored and answers false.
   */
  async updateDisplay(section: ProfileConfig, show: boolean, userId: number): Promise<boolean> {
    if (this.displayPending) return false;
    this.apply(() => (this.displayPending = true));
    try {
      const response = await this.http.put(
        `auth/users/configs/partial/${userId}/${section.index}/${show ? 1 : 0}`,
        undefined,
        { secure: true },
      );
      const reply = readReply(response, 202, configFromJson);
      console.log(`updateDisplay: ${String(section)} answered ${response.status}`);
      if (!reply.ok) return false;
      const signedIn = BaseHttp.user;
      if (signedIn !== undefined)
        BaseHttp.user = Object.assign(new User(), signedIn, { config: reply.value });
      return true;
    } finally {
      this.apply(() => (this.displayPending = false));
    }
  }

  /**
   * Uploads a new avatar for the signed-in user as the form field "file" (202), then reloads the profile
   * into the store and `BaseHttp.user` (200). A 401 renews the token and sends once more. `user` is left to
   * the screen, which loads it afterwards.
   */
  async uploadImage(picture: PictureFile, userId: number): Promise<boolean> {
    const form = new FormData();
    const name = picture.path.slice(picture.path.lastIndexOf('/') + 1) || 'avatar.jpg';
    form.append('file', await picture.read(), name);
    const upload = statusReply(await this.http.postForm(`content/profiles/avatar/${userId}`, form), 202);
    if (!upload.ok) {
      console.log(`uploadImage: the back end answered ${upload.status}`);
      return false;
    }
    const reload = await this.http.get(`auth/users/profile/${userId}`, { secure: true });
    const reply = readReply(reload, 200, (text) => ({ text, user: userFromJson(text) }));
    if (reply.ok) {
      await platform().secureStore.write(storageKeys.user, reply.value.text);
      BaseHttp.user = reply.value.user;
    }
    return true;
  }

  /** The user's first 30 active ads, added to `userAds` (which the screen empties first). */
  getUserAds(userId: number): Promise<boolean> {
    return this.track('ads', async (latest) => {
      const response = await this.http.get(
        `content/chances/users/active/${userId}/0/1/${PAGE}/${PAGE_SIZE}`,
        { secure: true },
      );
      const reply = readReply(
        response,
        200,
        usable(adsDataFromJson, (page) => (page.data ?? []).every(hasId), 'AdsData'),
      );
      if (reply.ok && latest())
        this.apply(() => (this.userAds = [...this.userAds, ...(reply.value.data ?? [])]));
      return reply.ok;
    });
  }

  /** Deletes one of the user's ads; on 200 every entry of it leaves `userAds`. */
  async delete(adId: number): Promise<boolean> {
    const response = await appHttp().delete(`content/chances/${adId}`, undefined, { secure: true });
    if (!statusReply(response, 200).ok) return false;
    this.apply(() => (this.userAds = this.userAds.filter((ad) => ad.id !== adId)));
    return true;
  }

  private applyFollowing(target: number, following: boolean): void {
    this.apply(() => {
      if (this.user.id !== target) return;
      if (this.user.details !== undefined) this.user.details.isFollowing = following;
      this.isF = following;
    });
  }

  /**
   * Runs a load of one kind and keeps whether it failed; `latest()` tells the load whether it is still the
   * newest of its kind, whose answer may be shown. A refusal answers false, a failure rejects.
   */
  private async track(
    kind: ProfileLoad,
    load: (latest: () => boolean) => Promise<boolean>,
  ): Promise<boolean> {
    const call = this.begin(kind);
    const latest = () => this.isLatest(kind, call);
    this.apply(() => (this.failed[kind] = false));
    let ok = false;
    try {
      ok = await load(latest);
      return ok;
    } finally {
      if (latest()) this.apply(() => (this.failed[kind] = !ok));
    }
  }

  private begin(kind: string): number {
    const call = (this.latest.get(kind) ?? 0) + 1;
    this.latest.set(kind, call);
    return call;
  }

  private isLatest(kind: string, call: number): boolean {
    return this.latest.get(kind) === call;
  }

  private apply(change: () => void): void {
    change();
  }
}
