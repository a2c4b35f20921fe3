import ArrowForward from '@mui/icons-material/ArrowForward';
import MenuIcon from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { palette } from '../../helper/palette';

const HEADER_ICON_MS = 500;

/**
 * The header's animated icon. It runs forward (menu to arrow) when the drawer opens. A tap runs it back and
 * closes the drawer when that run completes; a second tap before then runs it forward again, and the
 * interrupted run never completes, so the drawer stays open.
 */
export function MenuHeaderIcon({ onClosed }: { onClosed: () => void }) {
  const [forward, setForward] = useState(false);
  const [iconReversed, setIconReversed] = useState(false);
  const reverseRun = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setForward(true));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(reverseRun.current);
    };
  }, []);

  const tap = (): void => {
    clearTimeout(reverseRun.current);
    if (iconReversed) {
      setForward(true);
    } else {
      setForward(false);
      reverseRun.current = setTimeout(onClosed, HEADER_ICON_MS);
    }
    setIconReversed(!iconReversed);
  };

  const layer = (shown: boolean, turn: number) => ({
    position: 'absolute' as const,
    inset: 0,
    fontSize: 27,
    opacity: shown ? 1 : 0,
    transform: shown ? 'none' : `rotate(${turn}deg)`,
    transition: `opacity ${HEADER_ICON_MS}ms, transform ${HEADER_ICON_MS}ms`,
  });

  return (
    <IconButton aria-label="بستن منو" data-forward={forward} onClick={tap} sx={{ color: palette.white }}>
      <Box sx={{ position: 'relative', width: 27, height: 27 }}>
        <MenuIcon sx={layer(!forward, 180)} />
        <ArrowForward sx={layer(forward, -180)} />
      </Box>
    </IconButton>
  );
}
