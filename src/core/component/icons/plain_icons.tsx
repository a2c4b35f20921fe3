import type { CSSProperties, ReactNode } from 'react';
import './plain_icons.css';

// Small glyphs of our own for the ad cards, as plain SVG: a card drawn in every frame of a fling should not
// pay for a styled icon component.

interface PlainIconProps {
  size?: number | string;
  className?: string;
  color?: string;
  label?: string;
  style?: CSSProperties;
}

function Glyph({
  size = '1em',
  color = 'currentColor',
  label,
  style,
  className,
  children,
}: PlainIconProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      className={className === undefined ? 'plain-glyph' : `plain-glyph ${className}`}
      width={className === undefined ? size : undefined}
      height={className === undefined ? size : undefined}
      fill={color}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
      style={style}
    >
      {children}
    </svg>
  );
}

/** An eye: the view count. */
export function EyeGlyph(props: PlainIconProps) {
  return (
    <Glyph {...props}>
      <path d="M12 5C6.5 5 2.6 9.2 1.5 12c1.1 2.8 5 7 10.5 7s9.4-4.2 10.5-7C21.4 9.2 17.5 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z" />
      <circle cx="12" cy="12" r="2.2" />
    </Glyph>
  );
}

/** A tick in a disc: an approved ad. */
export function ApprovedGlyph(props: PlainIconProps) {
  return (
    <Glyph {...props}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.6 14.6-4.3-4.3 1.5-1.5 2.8 2.8 5.9-5.9 1.5 1.5z" />
    </Glyph>
  );
}

/** A head and shoulders in a disc: someone without a picture. */
export function PersonGlyph(props: PlainIconProps) {
  return (
    <Glyph {...props}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 4a3.4 3.4 0 1 1 0 6.8A3.4 3.4 0 0 1 12 6zm0 14a8 8 0 0 1-6.2-3c.9-1.9 3.4-3.2 6.2-3.2s5.3 1.3 6.2 3.2A8 8 0 0 1 12 20z" />
    </Glyph>
  );
}
