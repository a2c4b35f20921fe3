import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { sw } from '../../helper/screen_scale';
import { palette } from '../../helper/palette';

interface TickBoxProps {
  role: 'checkbox' | 'radio';
  /** The tick to show; a change fades it in or out over 350 ms. */
  shown: boolean;
  onTap: () => void;
  label?: string | undefined;
}

/**
 * The square of the app's own check boxes and radios. A box that starts ticked shows its tick at once (no
 * fade on the first paint); later changes fade linearly over 350 ms.
 */
export function TickBox({ role, shown, onTap, label }: TickBoxProps) {
  const [animate, setAnimate] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAnimate(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const size = sw(30);
  return (
    <Box
      component="button"
      type="button"
      role={role}
      aria-checked={shown}
      aria-label={label}
      onClick={onTap}
      sx={{
        width: size,
        height: size,
        minWidth: size,
        p: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: palette.white,
        border: `1px solid ${palette.grey}`,
        borderRadius: 0,
        cursor: 'pointer',
      }}
    >
      <Check
        data-tick
        sx={{
          color: palette.green,
          fontSize: size * 0.8,
          opacity: shown ? 1 : 0,
          transition: animate ? 'opacity 350ms linear' : 'none',
        }}
      />
    </Box>
  );
}
