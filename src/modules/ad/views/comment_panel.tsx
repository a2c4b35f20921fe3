import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { Fragment, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { LoadFailed } from '../../../core/component/small/load_failed';
import { loading } from '../../../core/component/small/loading';
import { sh, sp } from '../../../core/helper/screen_scale';
import type { Ad } from '../../../models/data/ad';
import { observer } from 'mobx-react-lite';
import { palette } from '../../../core/helper/palette';

interface CommentPanelProps {
  ad: Ad;
  /** The comment entries (`buildComment`), each keyed by its comment; none for an ad without comments. */
  entries: readonly ReactElement[];
  busy: boolean;
  /** Set when the comments could not be loaded: the panel says so and this asks for them again. */
  onRetry?: (() => void) | undefined;
}

/** The counts row: positive, negative and their sum; a missing count counts as 0. */
const CommentCounts = observer(function CommentCounts({ ad }: { ad: Ad }) {
  const positive = ad.positiveComment ?? 0;
  const negative = ad.negativeComment ?? 0;
  return (
    <Box
      data-testid="comment-counts"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: sp(14) }}
    >
      <span>
        {'پسندیدن '}
        <Box component="span" sx={{ color: palette.buttonGreen, fontWeight: 700 }}>{` ${positive} `}</Box>
      </span>
      <span>
        {'انتقاد'}
        <Box component="span" sx={{ color: palette.redStrong, fontWeight: 700 }}>{` ${negative} `}</Box>
      </span>
      <Box component="span" sx={{ marginInlineStart: 'auto' }}>{`تعداد کل نظرات ${positive + negative}`}</Box>
    </Box>
  );
});

/**
 * The panel that slides up over the ad from the bottom edge: 100 high when closed, half the screen when open.
 * Its arrow opens and closes it; dragging its top edge moves it, and it settles on the nearer end.
 */
export function CommentPanel({ ad, entries, busy, onRetry }: CommentPanelProps) {
  const closed = sh(100);
  const open = sh(345);
  const [isOpen, setOpen] = useState(false);
  const [dragHeight, setDragHeight] = useState<number | undefined>(undefined);
  const drag = useRef<{ y: number; height: number } | undefined>(undefined);
  const height = dragHeight ?? (isOpen ? open : closed);

  const startDrag = (event: PointerEvent<HTMLElement>): void => {
    if ((event.target as HTMLElement).closest('button') !== null) return;
    drag.current = { y: event.clientY, height };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const moveDrag = (event: PointerEvent<HTMLElement>): void => {
    if (drag.current === undefined) return;
    const next = drag.current.height + (drag.current.y - event.clientY);
    setDragHeight(Math.min(open, Math.max(closed, next)));
  };
  const endDrag = (): void => {
    if (drag.current === undefined) return;
    drag.current = undefined;
    if (dragHeight !== undefined) setOpen(dragHeight > (open + closed) / 2);
    setDragHeight(undefined);
  };

  return (
    <Box
      component="section"
      aria-label="نظرات"
      data-open={isOpen}
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        zIndex: 2,
        height,
        bgcolor: palette.white,
        borderRadius: '16px 16px 0 0',
        boxShadow: `0 -2px 8px ${palette.shadowUmbra}`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        transition: dragHeight === undefined ? 'height 200ms ease-out' : 'none',
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <Box
        onPointerDown={startDrag}
        onPointerMove={moveDrag}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        sx={{ display: 'flex', justifyContent: 'center', touchAction: 'none', flexShrink: 0 }}
      >
        <IconButton
          aria-label={isOpen ? 'بستن نظرات' : 'باز کردن نظرات'}
          aria-expanded={isOpen}
          onClick={() => setOpen(!isOpen)}
          size="small"
        >
          {isOpen ? <KeyboardArrowDown /> : <KeyboardArrowUp />}
        </IconButton>
      </Box>
      <Divider />
      {/* Focusable, so that a keyboard can scroll the comments. */}
      <Box
        role="region"
        aria-label="فهرست نظرات"
        tabIndex={0}
        sx={{ height: sh(276), overflowY: 'auto', px: 2, py: 1, color: palette.black }}
      >
        <CommentCounts ad={ad} />
        <Box sx={{ height: 16 }} />
        {onRetry !== undefined ? (
          <LoadFailed onRetry={onRetry} light={false} />
        ) : (
          <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {entries.map((entry, index) => (
              <Fragment key={entry.key ?? index}>
                {index > 0 && <Divider component="li" aria-hidden="true" />}
                {entry}
              </Fragment>
            ))}
          </Box>
        )}
      </Box>
      {busy && loading()}
    </Box>
  );
}
