import { SelectionHub } from '../../../core/component/small/selection_hub';

/** The hub's rows and the screens they open. */
const insertRows: readonly { text: string; route: string }[] = [
  { text: 'ثبت آگهی فرصت های کسب و کار', route: '/create' },
  { text: 'ثبت اطلاعات', route: 'user/info' },
  { text: 'امکانات خریدنی', route: '/buy' },
];

/** "/add": what a user can add to the marketplace: an ad, the own information, bought features. */
export function InsertView() {
  return (
    <SelectionHub
      title="امکانات"
      prompt="لطفا از موارد زیر گزینه مورد نظر خود را انتخاب کنید"
      rows={insertRows}
    />
  );
}
