import type { ReactNode } from 'react';
import { assets } from '../../../core/component/assets';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { sh, sw } from '../../../core/helper/screen_scale';

/** The logo picture of the sign-in screens, 40 % of the screen's width. */
function SignInLogo() {
  return (
    <img
      src={assets.logo}
      alt="تاراویز"
      style={{
        width: '40%',
        height: 'auto',
        display: 'block',
        marginLeft: 'auto',
        marginRight: 'auto',
        marginTop: `${sh(24)}px`,
      }}
    />
  );
}

interface SignInFrameProps {
  children: ReactNode;
  /** What lies over everything (the busy veil), or nothing. */
  veil?: ReactNode;
  /** A scrolling column (the forms), or one as high as the screen whose gaps take the free height. */
  scroll?: boolean;
}

/**
 * The background, the logo and a column of content, as every sign-in screen shows them. Plain elements: the
 * welcome screen, the first one drawn, is made of them.
 */
export function SignInFrame({ children, veil, scroll = true }: SignInFrameProps) {
  return (
    <main style={{ flex: 1, position: 'relative', minHeight: 0, display: 'flex' }}>
      <BackgroundWidget />
      <div
        style={{
          position: 'relative',
          zIndex: 1,
          flex: 1,
          minHeight: 0,
          overflowY: scroll ? 'auto' : 'hidden',
          display: 'flex',
          flexDirection: 'column',
          gap: `${sh(12)}px`,
          paddingLeft: `${sw(24)}px`,
          paddingRight: `${sw(24)}px`,
          paddingBottom: `${sh(24)}px`,
        }}
      >
        <SignInLogo />
        {children}
      </div>
      {veil}
    </main>
  );
}
