import type { Config } from '../../../models/data/user_config';

/** A profile section whose visibility the signed-in user switches; its index is what the back end is sent. */
export class ProfileConfig {
  static readonly SHOW_PROFILE = new ProfileConfig('SHOW_PROFILE', 0, 'showProfile');
  static readonly SHOW_FIELDS = new ProfileConfig('SHOW_FIELDS', 4, 'showFields');
  static readonly SHOW_INDUSTRIES = new ProfileConfig('SHOW_INDUSTRIES', 5, 'showIndustries');

  private constructor(
    readonly name: string,
    readonly index: number,
    /** The switch of `Config` that says whether the section is shown. */
    readonly flag: 'showProfile' | 'showFields' | 'showIndustries',
  ) {}

  /** The section of a profile tab: about me, interests, related industries. */
  static ofTab(tab: number): ProfileConfig {
    if (tab === 1) return ProfileConfig.SHOW_FIELDS;
    if (tab === 2) return ProfileConfig.SHOW_INDUSTRIES;
    return ProfileConfig.SHOW_PROFILE;
  }

  /** Whether the switches show the section; switches that never arrived show nothing. */
  shownIn(config: Config | undefined): boolean {
    return config?.[this.flag] === true;
  }

  toString(): string {
    return `ProfileConfig.${this.name}`;
  }
}
