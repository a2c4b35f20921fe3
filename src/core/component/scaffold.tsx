import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useEntry } from '../navigation/entry_context';
import { nav } from '../navigation/navigation';
import { sw } from '../helper/screen_scale';
import './scaffold.css';
import { palette } from '../helper/palette';

interface ScaffoldFrame {
  /** Opens the frame's drawer over the screen as a modal entry; back or a tap beside it closes it. */
  openDrawer(): void;
}

const ScaffoldContext = createContext<ScaffoldFrame | undefined>(undefined);

const slideIn = keyframes`from { transform: translateX(100%); } to { transform: none; }`;

/** The drawer's panel at the start side (the right, in a right-to-left layout). */
function DrawerPanel({ children }: { children: ReactNode }) {
  return (
    <Box
      component="aside"
      aria-label="منو"
      sx={{
        alignSelf: 'flex-start',
        height: '100%',
        width: `min(${sw(304)}px, 85%)`,
        bgcolor: palette.white,
        boxShadow: 16,
        overflowY: 'auto',
        animation: `${slideIn} 250ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

export interface ScaffoldProps {
  appBar?: ReactNode;
  /** The side menu, built anew each time it opens. */
  drawer?: () => ReactNode;
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
  floatingActionButton?: ReactNode;
  /** Let the body run under the bottom bar (the bar's notch shows what lies beneath). */
  extendBody?: boolean;
}

/** A screen frame: top bar, body, bottom bar with a docked floating button, and a drawer. */
export function Scaffold({
  appBar,
  drawer,
  body,
  bottomNavigationBar,
  floatingActionButton,
  extendBody,
}: ScaffoldProps) {
  const entry = useEntry();
  const frame = useMemo<ScaffoldFrame>(
    () => ({
      openDrawer() {
        if (drawer === undefined || nav.top?.key !== entry?.key) return;
        void nav.showModal(<DrawerPanel>{drawer()}</DrawerPanel>, { name: 'drawer', transition: 'none' });
      },
    }),
    [drawer, entry],
  );
  return (
    <ScaffoldContext.Provider value={frame}>
      <div className="scaffold">
        {appBar}
        <main className="scaffold-body">{body}</main>
        {bottomNavigationBar !== undefined && (
          <div className="scaffold-bottom" data-extend-body={extendBody === true}>
            {floatingActionButton !== undefined && <div className="scaffold-fab">{floatingActionButton}</div>}
            {bottomNavigationBar}
          </div>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}

/** The frame that encloses a component; undefined outside a `Scaffold`. */
export function useScaffold(): ScaffoldFrame | undefined {
  return useContext(ScaffoldContext);
}
