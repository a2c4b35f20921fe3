import { runInAction } from 'mobx';
import { BaseHttp } from '../../../core/api/base_http';
import { nav, registry } from '../../../core/navigation/navigation';
import { ProfileController } from '../controllers/profile_controller';

/** Opens the profile of this user: the shared profile controller (registered here unless a screen below has one) names whom. */
export function openProfileOf(userId: number | undefined): void {
  const profile = registry.put(ProfileController);
  runInAction(() => (profile.userId = userId ?? 0));
  void nav.pushNamed('other/profile');
}

/** Opens another user's profile; a tap on one's own row does nothing. */
export function openOtherProfile(userId: number | undefined): void {
  if (userId === undefined || userId === BaseHttp.user?.id) return;
  openProfileOf(userId);
}
