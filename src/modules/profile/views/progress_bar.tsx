import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { sh, sp } from '../../../core/helper/screen_scale';
import { palette } from '../../../core/helper/palette';

/** How full a percent bar is drawn: the value's size, at most full. */
const barFill = (value: number): number => Math.min(1, Math.abs(value));

/**
 * A row of a green percent bar (animated to its fill) and its label. A tap on the bar runs `onTap`; without
 * one the bar is not a button.
 */
export function progressBar({
  title,
  value = 0,
  onTap,
  white = false,
}: {
  title: string;
  value?: number;
  onTap?: (() => void) | undefined;
  white?: boolean;
}) {
  const fill = barFill(value);
  const bar = (
    <Box
      role="progressbar"
      aria-label={title}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
      sx={{
        width: '100%',
        height: sh(10),
        bgcolor: palette.placeholder,
        borderRadius: 5,
        overflow: 'hidden',
      }}
    >
      <Box
        data-fill={fill}
        sx={{
          height: '100%',
          width: `${fill * 100}%`,
          bgcolor: palette.green,
          transition: 'width 1000ms ease-out',
          '@starting-style': { width: 0 },
        }}
      />
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
      <Box sx={{ flex: 1 }}>
        {onTap === undefined ? (
          bar
        ) : (
          <ButtonBase aria-label={`زمان باقیمانده ${title}`} onClick={onTap} sx={{ width: '100%', py: 1 }}>
            {bar}
          </ButtonBase>
        )}
      </Box>
      <Box sx={{ flex: 1, fontSize: sp(12), color: white ? palette.white : palette.black }}>{title}</Box>
    </Box>
  );
}
