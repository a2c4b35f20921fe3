import { observer } from 'mobx-react-lite';
import { useController } from '../navigation/hooks';
import { sh, sp } from '../helper/screen_scale';
import { BreadcrumbController } from './controllers/breadcrumb_controller';
import { ChevronLeftGlyph } from './icons/plain_icons';
import './breadcrumb.css';

/**
 * The strip under the main bar: the screen's name, a chevron and its current tab, as the shared controller
 * holds them; the screen in view names itself there (`useWhileOnTop`).
 */
export const Breadcrumb = observer(function Breadcrumb() {
  const controller = useController(BreadcrumbController);
  return (
    <nav aria-label="breadcrumb" className="breadcrumb" style={{ height: sh(28), fontSize: sp(13) }}>
      <span>{controller.leading}</span>
      <ChevronLeftGlyph style={{ fontSize: sp(18) }} />
      <span>{controller.activeTab}</span>
    </nav>
  );
});
