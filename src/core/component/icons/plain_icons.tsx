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

// The screen frames' glyphs, drawn as the theme's filled icons are: a square of 1em (24 pixels unless a font
// size says otherwise) in the current colour.
function FrameGlyph({ d, className, ...props }: PlainIconProps & { d: string }) {
  return (
    <Glyph {...props} className={className === undefined ? 'frame-glyph' : `frame-glyph ${className}`}>
      <path d={d} />
    </Glyph>
  );
}

export const MenuGlyph = (props: PlainIconProps) => (
  <FrameGlyph {...props} d="M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z" />
);

export const SearchGlyph = (props: PlainIconProps) => (
  <FrameGlyph
    {...props}
    d="M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14"
  />
);

export const CloseGlyph = (props: PlainIconProps) => (
  <FrameGlyph
    {...props}
    d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
  />
);

/** Three dots one above the other: more options. */
export const MoreVerticalGlyph = (props: PlainIconProps) => (
  <FrameGlyph
    {...props}
    d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2"
  />
);

/** Three dots in a row: more. */
export const MoreHorizontalGlyph = (props: PlainIconProps) => (
  <FrameGlyph
    {...props}
    d="M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2"
  />
);

export const ChevronLeftGlyph = (props: PlainIconProps) => (
  <FrameGlyph {...props} d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />
);

export const AddGlyph = (props: PlainIconProps) => (
  <FrameGlyph {...props} d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />
);
