/*
 * Draws the bottom bar as a row of four items, cut by a CSS mask that leaves a round notch in the
 * top edge. Three items push a route by name, while the fourth toggles `panelOpen` in the sheet
 * controller. The bar does not draw the panel itself: `Sheet` watches the same flag and adds or
 * removes the panel's entry.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav } from '../../../navigation/navigation';
import { useController } from '../../../navigation/hooks';
import { sh, sp, sw } from '../../../helper/screen_scale';
import { assets } from '../../assets';
import { SheetController } from '../../controllers/sheet_controller';
import { CustomIcon, CustomIcons } from '../../icons/custom_icon';
import { MoreHorizontalGlyph } from '../../icons/plain_icons';
import { Logo } from '../top/logo';
import { MyBorderShape } from './my_border_shape';
import '../../small/icon_tap.css';
import './bottom_navigation_view.css';
import { palette } from '../../../helper/palette';

const NOTCH_DIAMETER = 70;
/**
 * One instance serves every render, which works because the shape is read-only.
 */
const shape = new MyBorderShape(NOTCH_DIAMETER);

/**
 * The button takes its name from `aria-label`, so the visible label is hidden from assistive
 * technology to keep it from being read twice.
 */
function Item({
  label,
  icon,
  onTap,
  pressed,
}: {
  label: string;
  icon: ReactNode;
  onTap: () => void;
  /**
   * Left undefined, it omits `aria-pressed`, so an item that only navigates is not announced as a
   * toggle.
   */
  pressed?: boolean;
}) {
  return (
    <div className="bottom-bar-item">
      <button
        type="button"
        className="plain-tap bottom-bar-button"
        aria-label={label}
        aria-pressed={pressed}
        onClick={onTap}
      >
        {icon}
      </button>
      <span className="bottom-bar-label" aria-hidden="true" style={{ fontSize: sp(12) }}>
        {label}
      </span>
    </div>
  );
}

/**
 * `flexShrink: 0` keeps the gap's width when the row is tight.
 */
const Gap = () => <div style={{ width: sw(25), flexShrink: 0 }} />;

/** The bottom bar with a round notch for the screen's floating button. */
export const BottomNavigationView = observer(function BottomNavigationView() {
  // Reading `panelOpen` from it inside `observer` redraws the bar when the panel is closed by
  // other means, such as Escape.
  const sheet = useController(SheetController);
  return (
    <div className="bottom-bar-shadow">
      <nav
        aria-label="نوار پایین"
        className="bottom-bar"
        style={{ mask: shape.mask(), WebkitMask: shape.mask(), height: sh(64) }}
      >
        <Gap />
        <Item label="خانه" icon={<Logo width={37} height={24} />} onTap={() => void nav.pushNamed('/ads')} />
        <Gap />
        <Item
          label="پیام ها"
          icon={<img src={assets.messagesIcon} alt="" width={sw(22)} style={{ display: 'block' }} />}
          onTap={() => void nav.pushNamed('/inbox')}
        />
        <div className="bottom-bar-spring" />
        <Item
          label="وضعیت من"
          icon={<CustomIcon code={CustomIcons.myStatus} color={palette.white} />}
          onTap={() => void nav.pushNamed('/statues')}
        />
        <Gap />
        <Item
          label="بیشتر"
          pressed={sheet.panelOpen}
          icon={<MoreHorizontalGlyph color={palette.white} />}
          onTap={() => (sheet.panelOpen ? sheet.closePanel() : sheet.openPanel())}
        />
        <Gap />
      </nav>
    </div>
  );
});
