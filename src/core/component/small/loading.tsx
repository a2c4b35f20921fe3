import type { ReactElement } from 'react';
import { Spinner } from './spinner';
import { palette } from '../../helper/palette';

// The veil lies over the content beneath it, so taps land on the veil and never on that content. Taps still
// reach what encloses the veil, as a strip that opens a screen while it loads.
function LoadingVeil({ tinted }: { tinted: boolean }) {
  return (
    <div
      data-testid="loading"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: tinted ? palette.veilLight : 'transparent',
        pointerEvents: 'auto',
      }}
    >
      <Spinner thickness={4} aria-label="loading" />
    </div>
  );
}

/** The busy veil: fills its area (black at 30 %, or clear), shows a spinner and takes the taps meant beneath. */
export function loading({ opacity = true }: { opacity?: boolean } = {}): ReactElement {
  return <LoadingVeil tinted={opacity} />;
}
