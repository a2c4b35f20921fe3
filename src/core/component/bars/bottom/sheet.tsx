import Bookmark from '@mui/icons-material/Bookmark';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { autorun } from 'mobx';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useEntry } from '../../../navigation/entry_context';
import { nav } from '../../../navigation/navigation';
import { sh, sp, sw } from '../../../helper/screen_scale';
import type { SheetController } from '../../controllers/sheet_controller';
import { palette } from '../../../helper/palette';

const MIN = 0.4;
const MAX = 0.9;

interface SheetProps {
  controller: SheetController;
  /** What the panel shows above its handle (the month's top users). */
  top: ReactNode;
}

/** The navigator's name of the open panel's entry. */
export const SHEET_ENTRY = 'more-sheet';

/** The open "more" panel: a draggable sheet between 0.4 and 0.9 of the height, first at 0.9. */
function OpenSheet({ top }: { top: ReactNode }) {
  const [fraction, setFraction] = useState(MAX);
  const panel = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);

  const drag = (event: PointerEvent<HTMLDivElement>): void => {
    const frame = panel.current?.parentElement?.getBoundingClientRect();
    if (!dragging.current || frame === undefined || frame.height === 0) return;
    setFraction(Math.min(MAX, Math.max(MIN, (frame.bottom - event.clientY) / frame.height)));
  };

  return (
    <Box
      ref={panel}
      role="dialog"
      aria-label="بیشتر"
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        height: `${fraction * 100}%`,
        zIndex: 4,
        bgcolor: palette.barBlue,
        borderRadius: '30px 30px 0 0',
        boxShadow: `0 -4px 16px ${palette.veilLight}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 3 }}>
        {top}
        <Box
          data-testid="sheet-handle"
          onPointerDown={(event) => {
            dragging.current = true;
            event.currentTarget.setPointerCapture?.(event.pointerId);
          }}
          onPointerMove={drag}
          onPointerUp={() => (dragging.current = false)}
          onPointerCancel={() => (dragging.current = false)}
          sx={{ py: '12px', display: 'flex', justifyContent: 'center', touchAction: 'none', cursor: 'grab' }}
        >
          <Box sx={{ width: sw(56), height: 6, borderRadius: 3, bgcolor: palette.grabHandle }} />
        </Box>
        <ButtonBase
          onClick={() => void nav.pushNamed('/bookmarks')}
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            gap: 1.5,
            py: 1,
            color: palette.white,
            fontSize: sp(16),
          }}
        >
          <Bookmark />
          <span>نشانه گذاری شده</span>
        </ButtonBase>
        <Box sx={{ height: sh(56) }} />
      </Box>
    </Box>
  );
}

/**
 * The "more" panel of the bottom bar. While `panelOpen` holds and this screen is the top, the panel is a
 * modal entry drawn within the screen's frame, so the bar (whose "بیشتر" closes it) stays in reach; the
 * back key, Escape or a tap above it pops that entry, which closes the panel. The flag outlives the entry:
 * a screen pushed over the panel leaves it open beneath, and another screen with the bar opens its own.
 */
export function Sheet({ controller, top }: SheetProps) {
  const entry = useEntry();
  const content = useRef(top);
  useEffect(() => {
    content.current = top;
  });
  useEffect(() => {
    if (entry === undefined) return undefined;
    let seen: number | undefined;
    return autorun(() => {
      const open = controller.panelOpen;
      const entries = nav.entries;
      const at = entries.findIndex((e) => e.key === entry.key);
      if (at < 0) return;
      const panel = entries.find((e) => e.frameOf === entry.key && e.name === SHEET_ENTRY);
      const popped = seen !== undefined && panel === undefined;
      seen = panel?.key;
      if (popped) {
        // It left by itself, its screen still here: that is how the user closes the panel.
        controller.closePanel();
      } else if (open && panel === undefined && at === entries.length - 1) {
        void nav.showModal(<OpenSheet top={content.current} />, {
          name: SHEET_ENTRY,
          transition: 'none',
          withinFrame: true,
        });
      } else if (!open && panel !== undefined) {
        nav.popEntry(panel.key);
      }
    });
  }, [controller, entry]);
  return null;
}
