import { action, makeObservable, observableRef } from 'mobx';
import { storageKeys } from '../../../core/api/storage_keys';
import { platform } from '../../../core/platform/platform';
import { User, userToJson } from '../../../models/data/user';
import { UserAuth } from '../../../models/request/user_auth';

/** The record of a new account, as the code check answered it; kept on the device for the registration. */
export class UserController {
  user: User = new User();
  /** Nothing in the sign-in chain reads or changes it. */
  userAuth: UserAuth = emptyUserAuth();

  constructor() {
    makeObservable(this, { user: observableRef, userAuth: observableRef, takeUser: action });
  }

  /** Takes the record, then stores it under "user"; completes when the write has. */
  async setUser(user: User): Promise<void> {
    this.takeUser(user);
    await platform().secureStore.write(storageKeys.user, userToJson(user));
  }

  takeUser(user: User): void {
    this.user = user;
  }
}

function emptyUserAuth(): UserAuth {
  const auth = new UserAuth();
  auth.id = 0;
  auth.username = '';
  auth.password = '';
  return auth;
}
