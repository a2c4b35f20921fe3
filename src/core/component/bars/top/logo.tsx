import { assets } from '../../assets';
import { sh, sw } from '../../../helper/screen_scale';

/** The app's logo at its bar size, 58 by 38. */
export function Logo({ width = 58, height = 38 }: { width?: number; height?: number }) {
  return (
    <img
      src={assets.logo}
      alt="تاراویز"
      width={sw(width)}
      height={sh(height)}
      style={{ display: 'block', objectFit: 'contain' }}
    />
  );
}
