import { observer } from 'mobx-react-lite';
import { Breadcrumb } from '../../../core/component/breadcrumb';
import type { BreadcrumbController } from '../../../core/component/controllers/breadcrumb_controller';
import { sh } from '../../../core/helper/screen_scale';
import type { AdvertisementController } from '../controllers/advertisement_controller';
import { HomeBanner } from './home_banner';
import './home.css';

/**
 * The breadcrumb strip and the banner above the home tabs. While the list in view is scrolled it folds to a
 * gap of 8 units, in 300 ms.
 */
export const HomeHeader = observer(function HomeHeader({
  shown,
  adverts,
  breadcrumb,
}: {
  shown: boolean;
  adverts: AdvertisementController;
  /** Its texts are read here, so that the breadcrumb, which does not watch them, is drawn again when they change. */
  breadcrumb: BreadcrumbController;
}) {
  void breadcrumb.leading;
  void breadcrumb.activeTab;
  return (
    <div
      data-testid="home-header"
      data-shown={shown}
      className="home-header"
      style={{ gridTemplateRows: shown ? '1fr' : '0fr', minHeight: sh(8) }}
    >
      <div className="home-header-inner" inert={!shown} aria-hidden={!shown}>
        <Breadcrumb />
        <HomeBanner adverts={adverts} />
      </div>
    </div>
  );
});
