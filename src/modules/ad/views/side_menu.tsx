import type { ReactNode } from 'react';
import { Menu } from '../../../core/component/menu/menu';
import { useFoundController } from '../../../core/navigation/hooks';
import { AdvertisementController } from '../controllers/advertisement_controller';
import { SIDE_MENU_POSITION } from './home_banner';

/**
 * The side menu of a screen above the home screen, with the advert the home screen loaded at its foot (none
 * when the home screen is not on the stack).
 */
export function sideMenuDrawer(): () => ReactNode {
  return function SideMenu() {
    const adverts = useFoundController(AdvertisementController, '', { optional: true });
    return <Menu advert={() => adverts?.at(SIDE_MENU_POSITION)} />;
  };
}
