/*
 * Draws ready-made messages as a two-column grid of toggle buttons and hands a tapped one to its
 * caller. It keeps no state: colours and `aria-pressed` follow each template's `selected` flag, so
 * a pick shows once the caller has updated that flag and the grid is drawn again.
 */
import { sp, sr, sw } from '../../../core/helper/screen_scale';
import type { DefaultMessageResponse } from '../../../models/response/default_message_response';
import { palette } from '../../../core/helper/palette';
import { IsolatedText } from '../../../core/component/small/isolated_text';

/** The opening templates of an empty thread, two to a row at the bottom; the picked one is green. */
export function TemplateGrid({
  templates,
  onPick,
}: {
  templates: readonly DefaultMessageResponse[];
  onPick: (template: DefaultMessageResponse) => void;
}) {
  // The list's automatic top margin takes up the free height, so a few templates rest at the
  // bottom while a long list still scrolls from its first row. The index in each key keeps keys
  // distinct when ids are missing or repeated.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <ul
        aria-label="پیام های آماده"
        style={{
          marginTop: 'auto',
          listStyle: 'none',
          padding: sw(8),
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: sw(8),
        }}
      >
        {templates.map((template, index) => (
          <li key={`${template.id ?? ''}-${index}`} style={{ display: 'flex' }}>
            <button
              type="button"
              aria-pressed={template.selected}
              onClick={() => onPick(template)}
              style={{
                flex: 1,
                minHeight: sw(48),
                padding: sw(8),
                border: 0,
                borderRadius: sr(12),
                background: template.selected ? palette.buttonGreen : palette.white,
                color: template.selected ? palette.white : palette.text,
                font: 'inherit',
                fontSize: sp(13),
                textAlign: 'center',
                cursor: 'pointer',
              }}
            >
              <IsolatedText text={template.text} fit="wrap" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
