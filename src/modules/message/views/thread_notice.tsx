import { sp, sw } from '../../../core/helper/screen_scale';
import { palette } from '../../../core/helper/palette';

/** A line above a thread that says what went wrong, so a failure never looks like an empty thread. */
export function ThreadNotice({ text }: { text: string }) {
  return (
    <p
      role="status"
      style={{
        position: 'relative',
        zIndex: 1,
        margin: `${sw(8)}px ${sw(16)}px 0`,
        color: palette.white,
        textAlign: 'center',
        fontSize: sp(14),
      }}
    >
      {text}
    </p>
  );
}
