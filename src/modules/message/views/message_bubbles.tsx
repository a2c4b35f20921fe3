import { memo } from 'react';
import { sp, sr, sw } from '../../../core/helper/screen_scale';
import { palette } from '../../../core/helper/palette';
import { IsolatedText } from '../../../core/component/small/isolated_text';

export interface BubbleProps {
  /** Width of the message box; the screens pass two thirds of the screen's width. */
  width: number;
  id: number;
  /** 0 plain, 1 reply, 2 contact from a profile, 3 about an ad; all but 0 show the quoted box. */
  type: number;
  message: string;
  time: string;
  extra: string;
  selected: boolean;
  replying: boolean;
  onTap: (id: number) => void;
}

interface Look {
  side: 'flex-end' | 'flex-start';
  column: 'flex-end' | 'center';
  box: string;
  /** The box with its text at 70 %, marking the message being replied to. */
  boxReplying: string;
  text: string;
  quote: string;
  corners: string;
  timeAlign: 'start' | 'end';
}

const r = (n: number) => `${sr(n)}px`;

// Right to left: the end side is the left, the start side the right.
const LOOKS: Record<'message' | 'reply', Look> = {
  message: {
    side: 'flex-end',
    column: 'flex-end',
    box: palette.yellow,
    boxReplying: palette.yellowFaded,
    text: palette.navy,
    quote: palette.scrim,
    corners: `0 ${r(16)} ${r(16)} ${r(16)}`,
    timeAlign: 'start',
  },
  reply: {
    side: 'flex-start',
    column: 'center',
    box: palette.buttonGreen,
    boxReplying: palette.buttonGreenFaded,
    text: palette.white,
    quote: palette.quoteOnGreen,
    corners: `${r(16)} 0 ${r(16)} ${r(16)}`,
    timeAlign: 'end',
  },
};

function Bubble({ look, props }: { look: Look; props: BubbleProps }) {
  const { width, id, type, message, time, extra, selected, replying, onTap } = props;
  return (
    <div style={{ display: 'flex', justifyContent: look.side, padding: `${sw(3)}px ${sw(8)}px` }}>
      <button
        type="button"
        className="message-bubble"
        aria-pressed={selected}
        onClick={() => onTap(id)}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: look.column,
          gap: sw(2),
          padding: sw(2),
          border: `2px solid ${selected ? palette.white : 'transparent'}`,
          borderRadius: r(18),
          background: 'none',
          font: 'inherit',
          cursor: 'pointer',
          maxWidth: '100%',
        }}
      >
        {type !== 0 && (
          <span
            data-quote
            style={{
              width: width - sw(12),
              minHeight: sw(20),
              boxSizing: 'border-box',
              padding: `${sw(4)}px ${sw(8)}px`,
              borderRadius: r(10),
              background: look.quote,
              color: palette.white,
              fontWeight: 700,
              fontSize: sp(11),
              textAlign: 'start',
            }}
          >
            <IsolatedText text={extra} fit="wrap" />
          </span>
        )}
        <span
          data-box
          style={{
            width,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            padding: `${sw(8)}px ${sw(10)}px`,
            borderRadius: look.corners,
            background: replying && selected ? look.boxReplying : look.box,
            color: look.text,
            fontWeight: 700,
            fontSize: sp(14),
            textAlign: 'start',
          }}
        >
          {/* A message's text is shown as it is (its line breaks too), never read as markup, and isolated
              from the time beside it. */}
          <span style={{ whiteSpace: 'pre-wrap' }}>
            <IsolatedText text={message} fit="wrap" />
          </span>
          <span
            style={{ alignSelf: look.timeAlign === 'start' ? 'flex-start' : 'flex-end', fontSize: sp(11) }}
          >
            {time}
          </span>
        </span>
      </button>
    </div>
  );
}

/** A bubble at the end side of its line (the left): yellow, dark blue text, its upper left corner square. */
export const UserMessage = memo(function UserMessage(props: BubbleProps) {
  return <Bubble look={LOOKS.message} props={props} />;
});

/** A bubble at the start side of its line (the right): green, white text, its upper right corner square. */
export const UserReply = memo(function UserReply(props: BubbleProps) {
  return <Bubble look={LOOKS.reply} props={props} />;
});
