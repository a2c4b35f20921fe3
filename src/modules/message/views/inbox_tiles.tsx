import AccountCircle from '@mui/icons-material/AccountCircle';
import { useEffect, useRef } from 'react';
import { useLatest } from '../../../core/component/use_latest';
import { circleCachedImageBuilder } from '../../../core/component/ad/circle_cached_image_builder';
import { sp, sr, sw } from '../../../core/helper/screen_scale';
import { palette } from '../../../core/helper/palette';
import { IsolatedName, IsolatedText } from '../../../core/component/small/isolated_text';

interface MessageTilProps {
  /** The other party's name and family, each drawn isolated. */
  name: { name: string | undefined; family: string | undefined };
  date: string;
  text: string;
  unreadCount: number;
  avatar: string;
  onTap: () => void;
}

/** A chat of the inbox: the other party's picture and name, the last message's date and text, its unread count. */
export function MessageTil({ name, date, text, unreadCount, avatar, onTap }: MessageTilProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: sw(10),
        padding: sw(10),
        border: 0,
        borderRadius: sr(10),
        background: palette.white,
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      {circleCachedImageBuilder(avatar, sw(48), <AccountCircle />)}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(4) }}>
        <span style={{ display: 'flex', gap: sw(8) }}>
          <span style={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: sp(14) }}>
            <IsolatedName name={name.name} family={name.family} />
          </span>
          <span style={{ color: palette.textHint, fontSize: sp(12) }}>{date}</span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
          <span style={{ flex: 1, minWidth: 0, color: palette.textSecondary, fontSize: sp(13) }}>
            <IsolatedText text={text} fit="line" />
          </span>
          {unreadCount !== 0 && (
            <span
              aria-label={`${unreadCount} پیام خوانده نشده`}
              style={{
                minWidth: sw(22),
                height: sw(22),
                lineHeight: `${sw(22)}px`,
                padding: `0 ${sw(4)}px`,
                boxSizing: 'border-box',
                borderRadius: sw(11),
                background: palette.buttonGreen,
                color: palette.white,
                fontSize: sp(12),
                textAlign: 'center',
              }}
            >
              {unreadCount}
            </span>
          )}
        </span>
      </span>
    </button>
  );
}

interface NotificationTilProps {
  title: string;
  message: string;
  date: string;
  /** Called once, when the row is first seen on the panel shown; unread rows only pass it. */
  onSeen?: (() => void) | undefined;
}

/**
 * Calls `onSeen` the first time the element is at least half in view. A panel of a tab that is not shown
 * lies outside the clipped frame, so its rows are not in view and send nothing.
 */
function useFirstSight(onSeen: (() => void) | undefined) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useLatest(onSeen);
  const wanted = onSeen !== undefined;
  useEffect(() => {
    const element = ref.current;
    if (!wanted || element === null || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        latest.current?.();
      },
      { threshold: 0.5 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [wanted, latest]);
  return ref;
}

/** A system notification: its title, a grey rule, its text and, in the lower left corner, its date. */
export function NotificationTil({ title, message, date, onSeen }: NotificationTilProps) {
  const ref = useFirstSight(onSeen);
  return (
    <div
      ref={ref}
      style={{
        minHeight: sw(100),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: sw(6),
        padding: sw(10),
        borderRadius: sr(10),
        background: `linear-gradient(to bottom, ${palette.fieldBackground}, ${palette.yellow})`,
      }}
    >
      <strong style={{ fontSize: sp(14) }}>
        <IsolatedText text={title} fit="wrap" />
      </strong>
      <hr style={{ width: '100%', margin: 0, border: 0, borderTop: `1px solid ${palette.grey}` }} />
      <span style={{ fontSize: sp(13), whiteSpace: 'pre-wrap' }}>
        <IsolatedText text={message} fit="wrap" />
      </span>
      <span
        style={{ alignSelf: 'flex-end', marginTop: 'auto', color: palette.textSecondary, fontSize: sp(12) }}
      >
        {date}
      </span>
    </div>
  );
}
