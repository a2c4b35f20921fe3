import Box from '@mui/material/Box';
import { categoryAppBar } from '../../../core/component/bars/top/other_app_bars';
import { Scaffold } from '../../../core/component/scaffold';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { CategoryTitle } from '../../../core/component/small/category_title';
import { SelectionRow } from '../../../core/component/small/selection_row';
import { sh, sw } from '../../../core/helper/screen_scale';
import { routeWithQuery } from '../../../core/navigation/route_name';
import { categoryPrompt } from './category_tree_screen';

/** The hub's rows: the three sectors (the editor is told the sector's name and code) and the goals. */
export const categoryIndexRows: readonly { text: string; route: string }[] = [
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
  return (
    <Scaffold
      appBar={categoryAppBar('ثبت اطلاعات')}
      body={
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
          <BackgroundWidget />
          <Box sx={{ position: 'relative', zIndex: 1, flex: 1, overflowY: 'auto' }}>
            <CategoryTitle title={categoryPrompt} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(10)}px`, p: `${sw(12)}px` }}>
              {categoryIndexRows.map((row) => (
                <SelectionRow key={row.route} route={row.route} text={row.text} />
              ))}
            </Box>
          </Box>
        </Box>
      }
    />
  );
}
