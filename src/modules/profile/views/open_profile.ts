import { session } from '../../../core/api/session';
import { nav, registry } from '../../../core/navigation/navigation';
import { ProfileController } from '../controllers/profile_controller';

/**
 * Opens another user's profile: the shared profile controller (registered here when no screen has yet)
 * gets the id first. One's own id, or none, opens nothing.
 */
export function openProfileOf(userId: number | undefined): void {
  if (userId === undefined || userId === session.user?.id) return;
  const profile = registry.put(ProfileController);
  profile.setUserId(userId);
  void nav.pushNamed('other/profile');
}
