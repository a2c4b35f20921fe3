import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useEntry } from '../navigation/entry_context';
import { EntryLayer } from '../navigation/entry_layer';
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

/**
 * The body, and over it the modal entry drawn within this screen's frame (`frameOf`). While that entry is
 * on top, only the body is out of reach: the bars stay usable.
 */
const FrameBody = observer(function FrameBody({ body }: { body: ReactNode }) {
  const entry = useEntry();
  const entries = nav.entries;
  const layer = entry === undefined ? undefined : entries.find((e) => e.frameOf === entry.key);
  const covered = layer !== undefined && layer === entries.at(-1);
  return (
    <main className="scaffold-body">
      <div className="scaffold-content" inert={covered}>
        {body}
      </div>
      {layer !== undefined && (
        <EntryLayer navigator={nav} entry={layer} placement="nav-frame" isTop={covered} inert={!covered} />
      )}
    </main>
  );
});

interface ScaffoldProps {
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
        // Also over a panel of the frame: the app bar beside it stays in reach.
        if (drawer === undefined || entry === undefined || !nav.isShowing(entry.key)) return;
        void nav.showModal(<DrawerPanel>{drawer()}</DrawerPanel>, { name: 'drawer', transition: 'none' });
      },
    }),
    [drawer, entry],
  );
  return (
    <ScaffoldContext.Provider value={frame}>
      <div className="scaffold">
        {appBar}
        <FrameBody body={body} />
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
