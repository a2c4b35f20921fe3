import { palette } from '../../helper/palette';
import './spinner.css';

const VIEW = 44;

interface SpinnerProps {
  /** Width and height in pixels. */
  size?: number;
  /** The ring's width, in units of a 44-unit box. */
  thickness?: number;
  /** Defaults to the app's primary colour. */
  color?: string;
  'aria-label'?: string;
}

/**
 * The turning ring of a screen that waits, drawn as the theme's indeterminate progress ring is, with plain
 * elements: it is drawn on the first screen, before any run-time styling is worth its start-up cost.
 */
export function Spinner({ size = 40, thickness = 3.6, color, 'aria-label': label }: SpinnerProps) {
  return (
    <span
      className="app-spinner"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color: color ?? palette.primary }}
    >
      <svg viewBox={`${VIEW / 2} ${VIEW / 2} ${VIEW} ${VIEW}`}>
        <circle cx={VIEW} cy={VIEW} r={(VIEW - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
