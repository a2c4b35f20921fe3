import type { ReactElement } from 'react';
import { useStatusBar } from './status_bar';

function NoAppBar() {
  useStatusBar();
  return null;
}

/** Nothing visible; it only paints the status bar. */
export function noAppBar(): ReactElement {
  return <NoAppBar />;
}
