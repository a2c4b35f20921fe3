import { sp } from '../../../core/helper/screen_scale';
import './home.css';

/** What a home tab shows while its list is empty. */
export function NoAdsFind() {
  return (
    <div role="status" className="no-ads" style={{ fontSize: sp(16) }}>
      آگهی موجود نمی باشد.
    </div>
  );
}
