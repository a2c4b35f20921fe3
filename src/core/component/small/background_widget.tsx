import { assets } from '../assets';
import { palette } from '../../helper/palette';

/** The app's background: a violet gradient with our pattern over it, as wide as the screen, from the top. */
export function BackgroundWidget() {
  return (
    <div
      aria-hidden="true"
      data-testid="background"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 0,
        backgroundImage: `url("${assets.bgPattern}"), linear-gradient(to bottom, ${palette.backgroundTop}, ${palette.backgroundBottom})`,
        backgroundSize: '100% auto, 100% 100%',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'top center, center',
      }}
    />
  );
}
