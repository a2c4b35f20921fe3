/*
 * Lays out the composer row: the button calls onSend, and the remaining props go on to the
 * SendMessage field beside it, so the bar keeps no text or state of its own.
 */
import Send from '@mui/icons-material/Send';
import ButtonBase from '@mui/material/ButtonBase';
import { sr, sw } from '../../../core/helper/screen_scale';
import { SendMessage, type SendMessageProps } from './send_message';
import { palette } from '../../../core/helper/palette';

/** The send button (a green square, its arrow turned half a turn) beside the composer field. */
export function ComposerBar({ onSend, ...field }: SendMessageProps & { onSend: () => void }) {
  // Aligning to flex-end holds the button at the bottom edge when the field is taller than it.
  return (
    <div style={{ position: 'relative', zIndex: 1, padding: sw(8) }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: sw(8) }}>
        <ButtonBase
          aria-label="ارسال"
          onClick={onSend}
          sx={{
            width: sw(44),
            height: sw(44),
            flexShrink: 0,
            bgcolor: palette.buttonGreen,
            color: palette.white,
            borderRadius: `${sr(10)}px`,
          }}
        >
          <Send sx={{ transform: 'rotate(180deg)' }} />
        </ButtonBase>
        <SendMessage {...field} />
      </div>
    </div>
  );
}
