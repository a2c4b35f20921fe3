import { observer } from 'mobx-react-lite';
import { sp, sr, sw } from '../../../core/helper/screen_scale';
import type { TabController } from '../../../core/component/tab_controller';
import { palette } from '../../../core/helper/palette';

/** A count badge of an inner tab: nothing below 1, else the count in full on a small green circle. */
function badge(count: number) {
  if (!(count >= 1)) return null;
  return (
    <span
      data-badge
      style={{
        position: 'absolute',
        // Sized by the text's scale, so that it stays round and within its tab on any screen.
        top: sr(2),
        left: sr(4),
        minWidth: sr(18),
        height: sr(18),
        lineHeight: `${sr(18)}px`,
        padding: `0 ${sr(4)}px`,
        boxSizing: 'border-box',
        borderRadius: sr(9),
        background: palette.buttonGreen,
        color: palette.white,
        fontSize: sp(11),
        textAlign: 'center',
      }}
    >
      {count}
    </span>
  );
}

/** The white inner strip: tabs of equal width; the chosen one yellow with an orange line, its title black. */
export const InnerTabBar = observer(function InnerTabBar({
  controller,
  tabs,
}: {
  controller: TabController;
  /**
   * Each `text` doubles as the React key, so two tabs must not share a title.
   */
  tabs: readonly { text: string; number: number }[];
}) {
  return (
    <div
      role="tablist"
      style={{ display: 'flex', background: palette.white, position: 'relative', zIndex: 1 }}
    >
      {tabs.map(({ text, number }, index) => {
        // Read during the observer's render, so the index is tracked; an index outside the list
        // leaves no tab chosen.
        const selected = controller.index === index;
        return (
          <button
            key={text}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => controller.animateTo(index)}
            style={{
              flex: 1,
              position: 'relative',
              height: sw(44),
              border: 0,
              borderBottom: `3px solid ${selected ? palette.orange : 'transparent'}`,
              background: selected ? palette.yellow : palette.white,
              color: selected ? palette.black : palette.textHint,
              font: 'inherit',
              fontSize: sp(13),
              cursor: 'pointer',
            }}
          >
            {text}
            {badge(number)}
          </button>
        );
      })}
    </div>
  );
});
