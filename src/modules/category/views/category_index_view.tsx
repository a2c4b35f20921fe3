import { SelectionHub } from '../../../core/component/small/selection_hub';
import { routeWithQuery } from '../../../core/navigation/route_name';
import { categoryPrompt } from './category_tree_screen';

/** The hub's rows: the three sectors (the editor is told the sector's name and code) and the goals. */
const categoryIndexRows: readonly { text: string; route: string }[] = [
  {
    text: 'علاقمندی های من',
    route: routeWithQuery('category', { sectorName: 'علاقه مندی ها', sectorId: 1 }),
  },
  {
    text: 'زمینه های کاری من',
    route: routeWithQuery('category', { sectorName: 'زمینه های کاری من', sectorId: 2 }),
  },
  {
    text: 'صنایع در ارتباط با من',
    route: routeWithQuery('category', { sectorName: 'صنایع در ارتباط با من', sectorId: 0 }),
  },
  { text: 'هدف و اولویت های من', route: 'user/goal' },
];

/** What the user tells about themselves: the three category sectors and the goals. */
export function CategoryIndexView() {
  return <SelectionHub title="ثبت اطلاعات" prompt={categoryPrompt} rows={categoryIndexRows} />;
}
