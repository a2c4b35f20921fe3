import { sp, sr, sw } from '../../../core/helper/screen_scale';
import { palette } from '../../../core/helper/palette';

/** A change of date in a thread: the Jalali date in white on a small chip, centred. */
export function DateChip({ date }: { date: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${sw(6)}px 0` }}>
      <span
        style={{
          background: palette.chipBackground,
          color: palette.white,
          fontWeight: 700,
          fontSize: sp(12),
          borderRadius: sr(10),
          padding: `${sw(2)}px ${sw(10)}px`,
        }}
      >
        {date}
      </span>
    </div>
  );
}
