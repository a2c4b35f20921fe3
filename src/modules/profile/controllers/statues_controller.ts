import { action, makeObservable, observable, observableRef } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import { readReply, usable } from '../../../core/api/reply';
import { signedInUserId } from '../../../core/api/signed_in_user';
import { BaseHttp } from '../../../core/api/base_http';
import { nav } from '../../../core/navigation/navigation';
import { User, userFromJson } from '../../../models/data/user';
import { publicPercent, sizeOrOne } from './statues_bars';

/** The status screen's controller: the signed-in user's profile as last loaded, and the quota arithmetic. */
export class StatuesController {
  user: User;
  /** The last reload of the profile failed (refused, unanswered or not the signed-in user's profile). */
  failed = false;

  constructor(user: User = new User()) {
    this.user = user;
    makeObservable<StatuesController, 'take' | 'setFailed'>(this, {
      user: observableRef,
      failed: observable,
      take: action,
      setFailed: action,
    });
  }

  /**
   * Reloads the signed-in user's profile into `user` and `BaseHttp.user`; while a professional membership
   * runs, the free look at an ad's viewers is always there. Answers whether the profile arrived (200); a
   * failure rejects. Either is kept in `failed`.
   */
  async get(now: () => number = Date.now): Promise<boolean> {
    const id = signedInUserId();
    this.setFailed(false);
    let ok = false;
    try {
      const response = await appHttp().get(`auth/users/profile/${id}`, { secure: true });
      const reply = readReply(
        response,
        200,
        usable(userFromJson, (user) => user.id === id, 'User'),
      );
      if (!reply.ok) return false;
      const user = reply.value;
      if (user.details !== undefined && (user.details.proUserExpire ?? 0) > now())
        user.details.freeChanceView = 1;
      this.take(user);
      ok = true;
      return true;
    } finally {
      this.setFailed(!ok);
    }
  }

  /** The share of the public package left, between 0 and 1. */
  publicPercent(): number {
    return publicPercent(this.user.details);
  }

  /** The public package's size, 1 in place of 0 so that it can divide. */
  getCurrentPayedPublic(): number {
    return sizeOrOne(this.user.details?.currentPublic);
  }

  /** The special package's size, 1 in place of 0. */
  getCurrentPayedSpecial(): number {
    return sizeOrOne(this.user.details?.currentSpecial);
  }

  goToBuy(): void {
    void nav.pushNamed('/buy');
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
  }

  private take(user: User): void {
    this.user = user;
    BaseHttp.user = user;
  }
}
