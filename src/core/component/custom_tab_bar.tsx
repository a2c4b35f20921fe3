import { observer } from 'mobx-react-lite';
import type { KeyboardEvent } from 'react';
import { sp, sr } from '../helper/screen_scale';
import './custom_tab_bar.css';
import type { TabController } from './tab_controller';

interface CustomTabBarProps {
  controller: TabController;
  tabs: readonly string[];
  /** Counts by tab index; a tab shows its count when it is above 0. */
  badges?: readonly number[] | undefined;
  /**
   * "profile": the profile screens' tabs, over the screen's background: the selected label white on a green
   * box with an orange line under it, the others grey, in small type.
   */
  look?: 'strip' | 'profile';
}

/**
 * The orange tab strip with a purple box under the selected tab and optional count badges. The tabs have
 * equal widths, so the box is moved by the selected index alone, without measuring anything.
 */
export const CustomTabBar = observer(function CustomTabBar({
  controller,
  tabs,
  badges,
  look = 'strip',
}: CustomTabBarProps) {
  const profile = look === 'profile';
  const radius = profile ? undefined : `${sr(12)}px ${sr(12)}px 0 0`;
  const share = 100 / Math.max(1, tabs.length);
  // Arrow keys move between tabs; in a right-to-left strip the left arrow goes to the next one.
  const onKey = (event: KeyboardEvent<HTMLButtonElement>): void => {
    const step = event.key === 'ArrowLeft' ? 1 : event.key === 'ArrowRight' ? -1 : 0;
    if (step === 0) return;
    const next = (controller.index + step + tabs.length) % tabs.length;
    controller.animateTo(next);
    const strip = event.currentTarget.parentElement;
    (strip?.querySelectorAll<HTMLButtonElement>('[role="tab"]')[next] ?? null)?.focus();
  };
  return (
    <div
      className={profile ? 'tab-strip tab-strip-profile' : 'tab-strip'}
      role="tablist"
      style={{ borderRadius: radius }}
    >
      <span
        className="tab-strip-marker"
        aria-hidden="true"
        style={{
          width: `${share}%`,
          borderRadius: radius,
          // Right to left: the next tab lies to the left.
          transform: `translateX(${-controller.index * 100}%)`,
        }}
      />
      {tabs.map((title, index) => {
        const count = badges?.[index];
        const selected = index === controller.index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            className="tab-strip-tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            onClick={() => controller.animateTo(index)}
            onKeyDown={onKey}
            style={{ fontSize: sp(profile ? 11 : 14) }}
          >
            {title}
            {count !== undefined && count > 0 && (
              <span
                data-badge
                className="tab-strip-badge"
                style={{
                  top: sr(2),
                  insetInlineEnd: sr(2),
                  minWidth: sr(18),
                  height: sr(18),
                  lineHeight: `${sr(18)}px`,
                  padding: `0 ${sr(4)}px`,
                  fontSize: sp(12),
                }}
              >
                {count}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
});
