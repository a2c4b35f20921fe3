import { genericFailureText } from '../../exceptions/messages';
import { palette } from '../../helper/palette';
import { sp } from '../../helper/screen_scale';

/** The text of a load that failed; a list that could not be read is never shown as an empty one. */
const LOAD_FAILED = genericFailureText;
const TRY_AGAIN = 'تلاش دوباره';

/**
 * In place of a list (or after its last row) when its load failed: says so and offers to try again there.
 * `onRetry` asks for what failed once more.
 */
export function LoadFailed({ onRetry, light = true }: { onRetry: () => void; light?: boolean }) {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 16,
        flex: 1,
        color: light ? palette.white : palette.black,
        fontSize: sp(16),
      }}
    >
      <span>{LOAD_FAILED}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          font: 'inherit',
          fontSize: sp(14),
          fontWeight: 700,
          color: palette.white,
          background: palette.buttonGreen,
          border: 'none',
          borderRadius: 32,
          padding: '6px 20px',
          cursor: 'pointer',
        }}
      >
        {TRY_AGAIN}
      </button>
    </div>
  );
}
