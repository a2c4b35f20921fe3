import Send from '@mui/icons-material/Send';
import ButtonBase from '@mui/material/ButtonBase';
import { sp, sr, sw } from '../../../core/helper/screen_scale';
import { SendMessage, type SendMessageProps } from './send_message';
import { palette } from '../../../core/helper/palette';

/** What the bar says after a send the back end refused or that never arrived: the text is still there. */
export const NOT_SENT = 'پیام ارسال نشد؛ دوباره تلاش کنید';

/** The send button (a green square, its arrow turned half a turn) beside the composer field. */
export function ComposerBar({
  onSend,
  failed,
  ...field
}: SendMessageProps & { onSend: () => void; failed: boolean }) {
  return (
    <div
      style={{
        position: 'relative',
        zIndex: 1,
        padding: sw(8),
        display: 'flex',
        flexDirection: 'column',
        gap: sw(4),
      }}
    >
      {failed && (
        <div
          role="alert"
          style={{
            color: palette.white,
            background: palette.redStrong,
            borderRadius: sr(8),
            padding: `${sw(4)}px ${sw(8)}px`,
            fontSize: sp(13),
          }}
        >
          {NOT_SENT}
        </div>
      )}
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
