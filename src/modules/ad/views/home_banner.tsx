import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { observer } from 'mobx-react-lite';
import { NetworkPicture } from '../../../core/component/ad/network_picture';
import { sp, sr } from '../../../core/helper/screen_scale';
import { platform } from '../../../core/platform/platform';
import type { AdvertisementController } from '../controllers/advertisement_controller';
import { logFailure } from '../controllers/log_failure';

/** The home header's banner position. */
export const HOME_BANNER_POSITION = 1;

/**
 * Opens a banner's link in the system browser. The launcher hands over only http and https addresses, so a
 * link of any other kind from the back end does nothing.
 */
export function openBannerLink(link: string | undefined): void {
  platform()
    .launcher.openUrl(link ?? '')
    .then((opened) => {
      if (!opened) console.log('banner link not opened');
    })
    .catch((error: unknown) => logFailure('banner link', error));
}

/** The home header's banner: a card six times as wide as high with the advert at position 1, else our name. */
export const HomeBanner = observer(function HomeBanner({ adverts }: { adverts: AdvertisementController }) {
  const advert = adverts.at(HOME_BANNER_POSITION);
  return (
    <Paper
      elevation={1}
      sx={{ aspectRatio: '6 / 1', m: '4px', borderRadius: `${sr(4)}px`, overflow: 'hidden', flexShrink: 0 }}
    >
      {advert === undefined ? (
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(20),
          }}
        >
          جامعه مجازی کسب و کار (تاراویز)
        </Box>
      ) : (
        <ButtonBase
          aria-label={advert.title ?? 'آگهی'}
          onClick={() => openBannerLink(advert.link)}
          sx={{ width: '100%', height: '100%', display: 'block' }}
        >
          <NetworkPicture url={advert.mediaPath ?? ''} alt={advert.title ?? ''} fit="fill" />
        </ButtonBase>
      )}
    </Paper>
  );
});
