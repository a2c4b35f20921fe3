import { useController } from '../navigation/hooks';
import { sh, sp } from '../helper/screen_scale';
import { BreadcrumbController } from './controllers/breadcrumb_controller';
import { ChevronLeftGlyph } from './icons/plain_icons';
import './breadcrumb.css';

/**
 * The strip under the main bar: the screen's name, a chevron and its current tab. It reads the texts when
 * it is drawn and does not watch them; the screen draws it again when it rebuilds.
 */
export function Breadcrumb() {
  const controller = useController(BreadcrumbController);
  return (
    <nav aria-label="breadcrumb" className="breadcrumb" style={{ height: sh(28), fontSize: sp(13) }}>
      <span>{controller.leading}</span>
      <ChevronLeftGlyph style={{ fontSize: sp(18) }} />
      <span>{controller.activeTab}</span>
    </nav>
  );
}
