import { action, makeObservable, observable } from 'mobx';

/** Whether the "more" panel over the bottom bar is open; shared by every screen that shows the bar. */
export class SheetController {
  panelOpen = false;

  constructor() {
    makeObservable(this, { panelOpen: observable, openPanel: action, closePanel: action });
  }

  openPanel(): void {
    this.panelOpen = true;
  }

  closePanel(): void {
    this.panelOpen = false;
  }
}
