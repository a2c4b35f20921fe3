import Box from '@mui/material/Box';
import { categoryAppBar } from '../../../core/component/bars/top/other_app_bars';
import { Scaffold } from '../../../core/component/scaffold';
import { BackgroundBody } from '../../../core/component/small/background_body';
import { CategoryTitle } from '../../../core/component/small/category_title';
import { SelectionRow } from '../../../core/component/small/selection_row';
import { sh, sw } from '../../../core/helper/screen_scale';

/** The hub's rows and the screens they open. */
export const insertRows: readonly { text: string; route: string }[] = [
  { text: 'ثبت آگهی فرصت های کسب و کار', route: '/create' },
  { text: 'ثبت اطلاعات', route: 'user/info' },
  { text: 'امکانات خریدنی', route: '/buy' },
];

/** "/add": what a user can add to the marketplace: an ad, the own information, bought features. */
export function InsertView() {
  return (
    <Scaffold
      appBar={categoryAppBar('امکانات')}
      body={
        <BackgroundBody>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <CategoryTitle title="لطفا از موارد زیر گزینه مورد نظر خود را انتخاب کنید" />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(10)}px`, p: `${sw(12)}px` }}>
              {insertRows.map((row) => (
                <SelectionRow key={row.route} route={row.route} text={row.text} />
              ))}
            </Box>
          </Box>
        </BackgroundBody>
      }
    />
  );
}
