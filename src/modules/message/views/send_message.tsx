import InputBase from '@mui/material/InputBase';
import { sp, sr, sw } from '../../../core/helper/screen_scale';
import type { ChatRequest } from '../../../models/request/chat_request';
import { writeText } from '../controllers/chat_request_state';
import { palette } from '../../../core/helper/palette';

export interface SendMessageProps {
  /** The field's text, which the screen holds, reads and clears. */
  text: string;
  onText: (text: string) => void;
  /** The request being composed; each edit by the user writes the whole text into it. */
  chatRequest: ChatRequest;
}

/**
 * The composer: a white rounded box with one field of 1 to 4 lines, whose action key starts a new line. A
 * change the screen makes to `text` (clearing it after a send) is no edit and writes nothing.
 */
export function SendMessage({ text, onText, chatRequest }: SendMessageProps) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        background: palette.white,
        borderRadius: sr(12),
        padding: `${sw(4)}px ${sw(10)}px`,
      }}
    >
      <InputBase
        value={text}
        multiline
        minRows={1}
        maxRows={4}
        fullWidth
        placeholder="پیام..."
        inputProps={{ 'aria-label': 'پیام...', enterKeyHint: 'enter', autoCorrect: 'on', spellCheck: true }}
        onChange={(event) => {
          writeText(chatRequest, event.target.value);
          onText(event.target.value);
        }}
        sx={{ fontSize: sp(14), textAlign: 'start' }}
      />
    </div>
  );
}
