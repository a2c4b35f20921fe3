import AccountCircle from '@mui/icons-material/AccountCircle';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useRef, useState } from 'react';
import { circleCachedImageBuilder } from '../../../core/component/ad/circle_cached_image_builder';
import { userLevel } from '../../../core/component/menu/user_level';
import { sp, sw } from '../../../core/helper/screen_scale';
import type { Comment } from '../../../models/data/comment';
import { textualForm } from '../../../models/json/plain_json';
import { observer } from 'mobx-react-lite';
import { palette } from '../../../core/helper/palette';
import { IsolatedText } from '../../../core/component/small/isolated_text';

/** A comment's reply as text; "" when it has none. */
function replyText(reply: unknown): string {
  if (reply === undefined || reply === null) return '';
  return typeof reply === 'string' ? reply : textualForm(reply);
}

interface ReplyEditorProps {
  comment: Comment;
  /** The texts typed so far, by comment id; shared by the screen's editors. */
  drafts: Map<number, string>;
  /** Sends the text; answers when the back end has answered. */
  onSend: (text: string) => Promise<void>;
}

/** The owner's field for answering one comment, starting with the reply it has. */
function ReplyEditor({ comment, drafts, onSend }: ReplyEditorProps) {
  const [text, setText] = useState(() => replyText(comment.reply));
  const sending = useRef(false);
  const send = (): void => {
    if (sending.current) return;
    sending.current = true;
    void onSend(text).finally(() => (sending.current = false));
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <InputBase
        value={text}
        placeholder="ارسال پاسخ"
        inputProps={{ 'aria-label': 'ارسال پاسخ' }}
        onChange={(event) => {
          setText(event.target.value);
          if (comment.id !== undefined) drafts.set(comment.id, event.target.value);
        }}
        sx={{ flex: 1, bgcolor: palette.white, borderRadius: 999, px: 2, py: 0.25, fontSize: sp(14) }}
      />
      <IconButton
        aria-label="ارسال پاسخ به نظر"
        onClick={send}
        size="small"
        sx={{ bgcolor: palette.primary, color: palette.white, '&:hover': { bgcolor: palette.primaryStrong } }}
      >
        <Send sx={{ fontSize: 18, transform: 'scaleX(-1)' }} />
      </IconButton>
    </Box>
  );
}

interface CommentEntryProps {
  comment: Comment;
  /** The viewer owns the ad: the reply editor instead of the reply line. */
  isOwner: boolean;
  drafts: Map<number, string>;
  onReply: (comment: Comment, text: string) => Promise<void>;
}

/** One comment of the panel: who wrote it, their level, the text and the owner's reply. */
/** One comment; its reply redraws by itself once the owner's answer is saved. */
export const CommentEntry = observer(function CommentEntry({
  comment,
  isOwner,
  drafts,
  onReply,
}: CommentEntryProps) {
  const reply = replyText(comment.reply);
  return (
    <Box component="li" data-testid="comment" sx={{ listStyle: 'none', py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {circleCachedImageBuilder(comment.userAvatar, sw(32), <AccountCircle />)}
        <Box component="span" sx={{ fontWeight: 700, fontSize: sp(14), flex: 1, minWidth: 0 }}>
          <IsolatedText text={comment.userDisplayName} fit="line" />
        </Box>
        <Box component="span" sx={{ fontSize: sp(13), flexShrink: 0 }}>
          {`سطح کاربری : ${userLevel(comment.userPoint ?? 0)}`}
        </Box>
      </Box>
      <Box sx={{ textAlign: 'right', mt: 0.5, whiteSpace: 'pre-wrap' }}>
        <IsolatedText text={comment.text} fit="wrap" />
      </Box>
      {!isOwner && reply !== '' && (
        <Box sx={{ textAlign: 'right', color: palette.grey, mt: 0.5, overflowWrap: 'anywhere' }}>
          {'پاسخ: '}
          <IsolatedText text={reply} />
        </Box>
      )}
      {isOwner && <ReplyEditor comment={comment} drafts={drafts} onSend={(text) => onReply(comment, text)} />}
    </Box>
  );
});
