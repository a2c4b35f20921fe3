import { makeObservable, observable } from 'mobx';

/**
 * The user whose profile is on screen. One untagged instance serves every profile screen and every screen
 * that opens a profile: a caller registers it (the registry keeps one that is there already), sets `userId`
 * and opens "other/profile". The profile screens add what they load to this class.
 */
export class ProfileController {
  /** The id of the user whose profile, followers, followings or ads are to be shown. */
  userId = 0;

  constructor() {
    makeObservable(this, { userId: observable });
  }
}
