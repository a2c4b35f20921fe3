import { config } from '../../../../config';

/** The help page of each screen's `guide` value; any other value gets page 5. */
const PAGES: Record<number, number> = { 0: 5, 1: 8, 2: 7, 3: 6, 4: 4, 5: 5, 6: 3 };

export function helpPage(guide: number): number {
  return PAGES[guide] ?? 5;
}

export function helpPageAddress(guide: number, siteBaseUrl: string = config.siteBaseUrl): string {
  return `${siteBaseUrl}/faq/${helpPage(guide)}`;
}
