import type { ReactNode } from 'react';
import './visually_hidden.css';

/** Text for screen readers only: a heading where a logo stands, the context of a strip of names. */
export function VisuallyHidden({
  as: Tag = 'span',
  children,
}: {
  as?: 'span' | 'h1' | 'h2';
  children: ReactNode;
}) {
  return <Tag className="visually-hidden">{children}</Tag>;
}
