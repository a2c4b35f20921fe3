import { runInAction } from 'mobx';
import { nav, registry } from '../../navigation/navigation';
import { featureController, hasFeatureController } from '../controllers/feature_controllers';

/**
 * Opens a user's profile: the shared profile controller (registered here unless a screen below has one)
 * names whom, then "other/profile" is pushed.
 */
export function openUserProfile(userId: number | undefined): void {
  if (hasFeatureController('ProfileController')) {
    const profile = registry.put(featureController('ProfileController'));
    runInAction(() => (profile.userId = userId));
  } else {
    console.warn('profile: the profiles module is not installed');
  }
  void nav.pushNamed('other/profile');
}
