import type { ReactNode } from 'react';

/** The glyph codes of the "CustomIcons" set that the screens name, mapped to our own line drawings. */
export const CustomIcons = {
  myStatus: 0xe812,
  paidServices: 0xe815,
  filter: 0xe819,
  share: 0xe81a,
  wallet: 0xe81b,
  faq: 0xe81c,
  proUser: 0xe820,
  messageToAdmins: 0xe822,
  about: 0xe824,
  profile: 0xe825,
  guide: 0xe826,
  help: 0xe827,
} as const;

const drawings: Record<number, ReactNode> = {
  [CustomIcons.myStatus]: <path d="M4 20h16M7 16v-4M12 16V8M17 16V5" />,
  [CustomIcons.paidServices]: <path d="M6 4h12l3 5-9 11L3 9zM3 9h18M12 20 8.5 9 10 4M12 20l3.5-11L14 4" />,
  [CustomIcons.filter]: <path d="M4 5h16l-6 7.5V19l-4 2v-8.5z" />,
  [CustomIcons.share]: (
    <>
      <circle cx="18" cy="5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="19" r="2.5" />
      <path d="m8.2 10.9 7.6-4.6M8.2 13.1l7.6 4.6" />
    </>
  ),
  [CustomIcons.wallet]: (
    <>
      <path d="M4 7a2 2 0 0 1 2-2h11v4M4 7v11a2 2 0 0 0 2 2h14V9H6a2 2 0 0 1-2-2z" />
      <circle cx="16" cy="14.5" r="1.2" fill="currentColor" />
    </>
  ),
  [CustomIcons.faq]: (
    <>
      <path d="M4 5h16v11H9l-5 4z" />
      <path d="M10 9a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.2" />
      <circle cx="12" cy="13.8" r=".6" fill="currentColor" />
    </>
  ),
  [CustomIcons.proUser]: <path d="M4 19h16M4.5 15.5 3 7l5 4 4-6 4 6 5-4-1.5 8.5z" />,
  [CustomIcons.messageToAdmins]: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="m3.5 6.5 8.5 6.5 8.5-6.5" />
    </>
  ),
  [CustomIcons.about]: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5" />
      <circle cx="12" cy="8" r=".6" fill="currentColor" />
    </>
  ),
  [CustomIcons.profile]: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20c1.5-4 4.5-6 8-6s6.5 2 8 6" />
    </>
  ),
  [CustomIcons.guide]: (
    <path d="M3 5.5c2.5-1 5.5-1 9 1 3.5-2 6.5-2 9-1V19c-2.5-1-5.5-1-9 1-3.5-2-6.5-2-9-1zM12 6.5V20" />
  ),
  [CustomIcons.help]: (
    <>
      <circle cx="12" cy="12" r="9" />
      <circle cx="12" cy="12" r="4" />
      <path d="m5.6 5.6 3.6 3.6m5.6 5.6 3.6 3.6m0-12.8-3.6 3.6m-5.6 5.6-3.6 3.6" />
    </>
  ),
};

interface CustomIconProps {
  /** A glyph code of the "CustomIcons" set (see `CustomIcons`). */
  code: number;
  /** Width and height in pixels. */
  size?: number;
  color?: string;
  /** Accessible name; without one the icon is decoration. */
  label?: string;
}

/** One glyph of the app's own icon set; an unknown code draws an empty square of the same size. */
export function CustomIcon({ code, size = 24, color = 'currentColor', label }: CustomIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={color}
      color={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      data-glyph={code.toString(16)}
      style={{ flexShrink: 0 }}
    >
      {drawings[code]}
    </svg>
  );
}
