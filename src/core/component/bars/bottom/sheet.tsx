import Bookmark from '@mui/icons-material/Bookmark';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useBackHandler } from '../../../navigation/hooks';
import { usePanelFocus } from '../../use_panel_focus';
import { nav } from '../../../navigation/navigation';
import { sh, sp, sw } from '../../../helper/screen_scale';
import type { SheetController } from '../../controllers/sheet_controller';
import { palette } from '../../../helper/palette';

const MIN = 0.4;
const MAX = 0.9;

export interface SheetProps {
  controller: SheetController;
  /** What the panel shows above its handle (the month's top users). */
  top: ReactNode;
}

/** The open "more" panel: a draggable sheet between 0.4 and 0.9 of the height, first at 0.9. */
function OpenSheet({ controller, top }: SheetProps) {
  const [fraction, setFraction] = useState(MAX);
  const panel = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  useBackHandler(() => {
    controller.closePanel();
    return true;
  });
  usePanelFocus(panel, () => controller.closePanel());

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

/** The "more" panel of the bottom bar: nothing while closed. Back closes it first. */
export const Sheet = observer(function Sheet({ controller, top }: SheetProps) {
  return controller.panelOpen ? <OpenSheet controller={controller} top={top} /> : null;
});
