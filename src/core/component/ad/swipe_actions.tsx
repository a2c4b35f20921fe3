import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState, type ReactNode } from 'react';
import { palette } from '../../helper/palette';

export interface SwipeAction {
  label: string;
  color: string;
  icon: ReactNode;
  onTap: () => void;
}

/** How far a pointer may move before it counts as a drag rather than a tap. */
const SLOP = 8;

/**
 * Content that a sideways drag slides away to reveal actions at the end side, each a quarter of the width.
 * Tapping an action closes the pane and runs it. Without actions it is the content alone and cannot be dragged.
 */
export function SwipeActions({
  actions,
  children,
}: {
  actions: readonly SwipeAction[];
  children: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; offset: number; moved: boolean } | undefined>(undefined);

  if (actions.length === 0) return <>{children}</>;

  const paneWidth = (): number => ((box.current?.clientWidth ?? 0) * actions.length) / 4;
  const open = offset > 0;

  return (
    <Box ref={box} sx={{ position: 'relative', overflow: 'hidden', bgcolor: 'inherit' }}>
      <Box
        className="swipe-actions"
        aria-hidden={!open}
        inert={!open}
        sx={{
          position: 'absolute',
          insetBlock: 0,
          insetInlineEnd: 0,
          display: 'flex',
          width: `${actions.length * 25}%`,
          // Hidden while shut, so that it cannot show through the content's rounded corners.
          visibility: open || dragging ? 'visible' : 'hidden',
        }}
      >
        {actions.map((action) => (
          <ButtonBase
            key={action.label}
            onClick={() => {
              setOffset(0);
              action.onTap();
            }}
            sx={{
              flex: 1,
              bgcolor: action.color,
              color: palette.white,
              flexDirection: 'column',
              gap: 0.5,
              fontSize: 12,
            }}
          >
            {action.icon}
            {action.label}
          </ButtonBase>
        ))}
      </Box>
      <Box
        data-testid="swipe-content"
        onPointerDown={(event) => {
          start.current = { x: event.clientX, offset, moved: false };
        }}
        onPointerMove={(event) => {
          const from = start.current;
          if (from === undefined) return;
          // In a right-to-left layout the actions sit at the left, so the content moves right to show them.
          const dx = event.clientX - from.x;
          if (!from.moved && Math.abs(dx) < SLOP) return;
          if (!from.moved) event.currentTarget.setPointerCapture?.(event.pointerId);
          from.moved = true;
          setDragging(true);
          setOffset(Math.min(paneWidth(), Math.max(0, from.offset + dx)));
        }}
        onPointerUp={() => {
          const from = start.current;
          if (from?.moved === true) setOffset((now) => (now > paneWidth() / 2 ? paneWidth() : 0));
          setDragging(false);
        }}
        onPointerCancel={() => {
          start.current = undefined;
          setDragging(false);
          setOffset(0);
        }}
        onClickCapture={(event) => {
          // A drag is not a tap.
          if (start.current?.moved === true) {
            event.stopPropagation();
            event.preventDefault();
          }
          start.current = undefined;
        }}
        style={{ transform: `translateX(${offset}px)` }}
        sx={{
          position: 'relative',
          // The card's own background, so that the actions never show through the sliding content.
          bgcolor: 'inherit',
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          touchAction: 'pan-y',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
