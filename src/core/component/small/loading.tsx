import type { ReactElement } from 'react';
import { Spinner } from './spinner';
import { palette } from '../../helper/palette';
import { sp } from '../../helper/screen_scale';

// The veil lies over the content beneath it, so taps land on the veil and never on that content. Taps still
// reach what encloses the veil, as a strip that opens a screen while it loads.
function LoadingVeil({ tinted, caption }: { tinted: boolean; caption: string | undefined }) {
  return (
    <div
      data-testid="loading"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: tinted ? palette.veilLight : 'transparent',
        pointerEvents: 'auto',
      }}
    >
      <Spinner thickness={4} aria-label="loading" />
      {caption !== undefined && (
        <span
          role="status"
          style={{
            maxWidth: '80%',
            padding: '8px 16px',
            borderRadius: 8,
            textAlign: 'center',
            fontSize: sp(14),
            color: palette.text,
            background: palette.white,
          }}
        >
          {caption}
        </span>
      )}
    </div>
  );
}

/**
 * The busy veil: fills its area (black at 30 %, or clear), shows a spinner and takes the taps meant beneath.
 * A `caption` under the spinner says what the wait is for.
 */
export function loading({
  opacity = true,
  caption,
}: { opacity?: boolean; caption?: string } = {}): ReactElement {
  return <LoadingVeil tinted={opacity} caption={caption} />;
}
