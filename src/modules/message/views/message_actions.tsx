import ContentCopy from '@mui/icons-material/ContentCopy';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Reply from '@mui/icons-material/Reply';
import IconButton from '@mui/material/IconButton';
import { TitleAppBar } from '../../../core/component/bars/top/other_app_bars';
import { QuorvanLogo } from '../../../core/component/bars/top/quorvan_logo';
import type { MessageSelection } from './message_selection';
import { palette } from '../../../core/helper/palette';

interface MessageAppBarProps {
  selection: MessageSelection;
  me: number;
  onDelete: (id: number) => void;
  onCopy: (text: string) => void;
}

/**
 * The message screens' bar: the logo, and while a message is selected and no reply is being composed, reply,
 * delete (the user's own messages only) and copy.
 */
export function MessageAppBar({ selection, me, onDelete, onCopy }: MessageAppBarProps) {
  const { selected, replying } = selection;
  const actions =
    selected === undefined || replying ? undefined : (
      <>
        <IconButton aria-label="پاسخ" sx={{ color: palette.white }} onClick={() => selection.reply()}>
          {/* Right to left: the reply arrow turns to the right. */}
          <Reply sx={{ transform: 'scaleX(-1)' }} />
        </IconButton>
        {selected.creatorId === me && (
          <IconButton
            aria-label="حذف"
            sx={{ color: palette.white }}
            onClick={() => onDelete(selected.id ?? 0)}
          >
            <DeleteOutlined />
          </IconButton>
        )}
        <IconButton
          aria-label="کپی"
          sx={{ color: palette.white }}
          onClick={() => onCopy(selected.text ?? '')}
        >
          <ContentCopy />
        </IconButton>
      </>
    );
  return (
    <TitleAppBar actions={actions}>
      <QuorvanLogo />
    </TitleAppBar>
  );
}
