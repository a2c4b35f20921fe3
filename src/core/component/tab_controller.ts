import { action, makeObservable, observable } from 'mobx';

/** The selected tab of a tabbed screen; the tab strip and the pages follow `index`. */
export class TabController {
  index = 0;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }
}
