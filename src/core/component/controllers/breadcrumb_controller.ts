import { action, makeObservable, observable } from 'mobx';

/** The two texts of the breadcrumb strip: the screen's name and its current tab. */
export class BreadcrumbController {
  leading = '';
  activeTab = '';

  constructor() {
    makeObservable(this, {
      leading: observable,
      activeTab: observable,
      setLeading: action,
      setActiveTab: action,
    });
  }

  setLeading(text: string): string {
    this.leading = text;
    return text;
  }

  setActiveTab(text: string): string {
    this.activeTab = text;
    return text;
  }
}
