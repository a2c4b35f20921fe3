import { observer } from 'mobx-react-lite';
import { NetworkPicture } from '../../../core/component/ad/network_picture';
import { sp, sr } from '../../../core/helper/screen_scale';
import { platform } from '../../../core/platform/platform';
import type { AdvertisementController } from '../controllers/advertisement_controller';
import './home.css';
import { logFailure } from '../../../core/exceptions/log_failure';

/** The home header's banner position. */
const HOME_BANNER_POSITION = 1;
/** The `position` of the advert the side menu shows. */
export const SIDE_MENU_POSITION = 0;

/**
 * Opens a banner's link in the system browser. The launcher hands over only http and https addresses, so a
 * link of any other kind from the back end does nothing.
 */
function openBannerLink(link: string | undefined): void {
  platform()
    .launcher.openUrl(link ?? '')
    .then((opened) => {
      if (!opened) logFailure('banner link', 'not opened');
    })
    .catch((error: unknown) => logFailure('banner link', error));
}

/** The home header's banner: a card six times as wide as high with the advert at position 1, else our name. */
export const HomeBanner = observer(function HomeBanner({ adverts }: { adverts: AdvertisementController }) {
  const advert = adverts.at(HOME_BANNER_POSITION);
  return (
    <div className="home-banner" style={{ borderRadius: sr(4) }}>
      {advert === undefined ? (
        <div className="home-banner-text" style={{ fontSize: sp(20) }}>
          جامعه مجازی کسب و کار (تاراویز)
        </div>
      ) : (
        <button
          type="button"
          className="home-banner-link"
          aria-label={advert.title ?? 'آگهی'}
          onClick={() => openBannerLink(advert.link)}
        >
          <NetworkPicture url={advert.mediaPath ?? ''} alt={advert.title ?? ''} fit="fill" />
        </button>
      )}
    </div>
  );
});
