import Box from '@mui/material/Box';
import { Breadcrumb } from '../../../core/component/breadcrumb';
import { sh } from '../../../core/helper/screen_scale';
import type { AdvertisementController } from '../controllers/advertisement_controller';
import { HomeBanner } from './home_banner';

/**
 * The breadcrumb strip and the banner above the home tabs. While the list in view is scrolled it folds to a
 * gap of 8 units, in 300 ms.
 */
export function HomeHeader({ shown, adverts }: { shown: boolean; adverts: AdvertisementController }) {
  return (
    <Box
      data-testid="home-header"
      data-shown={shown}
      sx={{
        display: 'grid',
        gridTemplateRows: shown ? '1fr' : '0fr',
        minHeight: sh(8),
        transition: 'grid-template-rows 300ms ease',
        flexShrink: 0,
      }}
    >
      <Box sx={{ overflow: 'hidden', minHeight: 0 }} inert={!shown} aria-hidden={!shown}>
        <Breadcrumb />
        <HomeBanner adverts={adverts} />
      </Box>
    </Box>
  );
}
