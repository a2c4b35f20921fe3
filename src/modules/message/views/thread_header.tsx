/*
 * Lays a picture and a name side by side inside a rounded label, and makes the pair a button only
 * when the caller supplies a tap handler. Without one the same content is drawn bare, so nothing
 * in it takes focus or promises an action.
 */
import type { ReactNode } from 'react';
import { sp } from '../../../core/helper/screen_scale';
import { TopRoundedLabel } from '../../../core/component/bars/top/top_rounded_label';
import { IsolatedText } from '../../../core/component/small/isolated_text';

/** The thread's header: who the other party is, on one line; a tap opens their profile when there is one. */
export function ThreadHeader({
  name,
  picture,
  onTap,
}: {
  name: string;
  picture?: ReactNode;
  onTap: (() => void) | undefined;
}) {
  // The zero minimum widths let the name shrink below its natural width inside the flex row;
  // without them a long name would widen the row.
  const content = (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      {picture}
      <h1 style={{ margin: 0, minWidth: 0, fontSize: sp(15), fontWeight: 700 }}>
        <IsolatedText text={name} fit="line" />
      </h1>
    </span>
  );
  return (
    <div style={{ position: 'relative', zIndex: 1 }}>
      <TopRoundedLabel
        child={
          onTap === undefined ? (
            content
          ) : (
            <button
              type="button"
              onClick={onTap}
              style={{
                background: 'none',
                border: 0,
                padding: 0,
                font: 'inherit',
                color: 'inherit',
                cursor: 'pointer',
                minWidth: 0,
              }}
            >
              {content}
            </button>
          )
        }
      />
    </div>
  );
}
