import { reaction } from 'mobx';
import { useEffect } from 'react';
import { useWhileOnTop } from '../navigation/hooks';
import type { BreadcrumbController } from './controllers/breadcrumb_controller';
import type { TabController } from './tab_controller';

/**
 * Names a tabbed screen and its tab in the breadcrumb each time the screen becomes the one shown, and the
 * tab again at each change of tab; never while drawing. The screen reads the two texts as it draws, so that
 * the breadcrumb, which does not watch them, is drawn again.
 */
export function useTabBreadcrumb(
  breadcrumb: BreadcrumbController,
  leading: string,
  titles: readonly string[],
  tabs: TabController,
): void {
  useWhileOnTop(() => {
    breadcrumb.setLeading(leading);
    breadcrumb.setActiveTab(titles[tabs.index] ?? '');
  });
  useEffect(
    () =>
      reaction(
        () => tabs.index,
        (index) => breadcrumb.setActiveTab(titles[index] ?? ''),
      ),
    [breadcrumb, titles, tabs],
  );
}
