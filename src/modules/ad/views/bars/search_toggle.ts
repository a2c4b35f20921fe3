import { action, makeObservable, observable } from 'mobx';

/** Whether the main bar's search box is open: one value for the whole program, so it carries across screens. */
class SearchToggle {
  /** 0 closed, 1 open. */
  value = 0;

  constructor() {
    makeObservable(this, { value: observable, set: action });
  }

  set(value: 0 | 1): void {
    this.value = value;
  }
}

export const toggle = new SearchToggle();
