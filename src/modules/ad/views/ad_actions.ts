import { nav } from '../../../core/navigation/navigation';
import { routeWithQuery } from '../../../core/navigation/route_name';
import { platform } from '../../../core/platform/platform';
import type { Ad } from '../../../models/data/ad';
import { AdUser } from '../../../models/data/ad_parts';
import { logFailure } from '../../../core/exceptions/log_failure';

/** The message type of a message about an ad. */
const ABOUT_AN_AD = 3;

/** The owner's user id: the id in the ad's owner record, else the ad's own owner id. */
export function ownerId(ad: Ad): number | undefined {
  return ad.user?.userId ?? ad.userId;
}

/** The thread with the ad's owner, about this ad: type 3, the ad's id and its title. */
function messageRoute(ad: Ad): string {
  const owner = ad.user ?? new AdUser();
  return routeWithQuery('/message', {
    username: owner.fullName,
    avatar: owner.avatar ?? '',
    adOwner: ownerId(ad) ?? 0,
    type: ABOUT_AN_AD,
    typeId: ad.id ?? 0,
    extra: ad.title ?? '',
  });
}

export function openMessage(ad: Ad): void {
  void nav.pushNamed(messageRoute(ad));
}

/** The dialler on the owner's number; the launcher hands over nothing but digits and a leading "+". */
export function callOwner(ad: Ad): void {
  void platform()
    .launcher.dial(ad.mobile ?? '')
    .then((opened) => {
      if (!opened) logFailure('call', 'the number cannot be dialled');
    });
}
