/*
 * Draws the packages as tickable rows above a bar with the pay button and the total. Rows change
 * the cart through the controller, and the ticks and the total are read back from it, so no
 * component here has state of its own. Rows and total are separate observers, which keeps a tick
 * from redrawing the whole list. Paying is left to the caller through `onPay`.
 */
import Box from '@mui/material/Box';
import { palette } from '../../../core/helper/palette';
import MuiButton from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { TickBox } from '../../../core/component/form/tick_box';
import { CategoryTitle } from '../../../core/component/small/category_title';
import { greenButton } from '../../../core/component/small/filled_button';
import { IsolatedText } from '../../../core/component/small/isolated_text';
import { sp, sr, sw } from '../../../core/helper/screen_scale';
import type { BuyResponse } from '../../../models/response/buy_response';
import type { BuyController } from '../controllers/buy_controller';
import { packageColor, packageTextColor } from './package_color';
import { packageTitle } from './screen_parts';
import { PackageList } from './package_list';

/**
 * Shared by a row's price and the total, so the two look alike. The scaled sizes are worked out
 * once, when the module loads. `as const` keeps 'nowrap' a literal type, as the style props
 * expect.
 */
const whiteBox = {
  bgcolor: palette.white,
  borderRadius: `${sr(8)}px`,
  px: 1,
  py: 0.5,
  fontWeight: 700,
  fontSize: sp(14),
  whiteSpace: 'nowrap',
} as const;

/** A package's row: its tick follows the cart, so the tick and the total always agree. */
const PackageRow = observer(function PackageRow({
  item,
  controller,
}: {
  item: BuyResponse;
  controller: BuyController;
}) {
  const ticked = controller.isTicked(item.id);
  // Acts on the tick as last drawn. Unticking needs just the id, while ticking passes the whole
  // package, because the cart's titles are later shown in the payment dialog.
  const tap = (): void => {
    if (ticked) controller.untick(item.id);
    else controller.tick(item);
  };
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${sw(8)}px`,
        p: `${sw(10)}px`,
        borderRadius: `${sr(12)}px`,
        bgcolor: packageColor(item),
      }}
    >
      <TickBox role="checkbox" shown={ticked} onTap={tap} label={item.title ?? ''} />
      <Box sx={{ flex: 1, ...packageTitle, color: packageTextColor(item) }}>
        <IsolatedText text={item.title} fit={2} />
      </Box>
      <Box sx={whiteBox}>{`${item.price ?? 0} تومان `}</Box>
    </Box>
  );
});

/**
 * Reads the price in its own observer: PackagesWidget itself reads only `packages`, so a changed
 * total redraws this box alone. `aria-live` has screen readers announce the new total after a
 * tick.
 */
const Total = observer(function Total({ controller }: { controller: BuyController }) {
  return (
    <Box sx={whiteBox} aria-live="polite" data-testid="total">
      {`${controller.price} تومان`}
    </Box>
  );
});

/** The salable packages with their tick boxes, and a bar with the pay button and the total. */
export const PackagesWidget = observer(function PackagesWidget({
  controller,
  onPay,
}: {
  controller: BuyController;
  onPay: () => void;
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CategoryTitle title="لطفا از موارد زیر گزینه های مورد نظر خود را انتخاب کنید" />
      <PackageList>
        {controller.packages.map((item, index) => (
          <PackageRow key={item.id ?? `i${index}`} item={item} controller={controller} />
        ))}
      </PackageList>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${sw(8)}px`,
          p: `${sw(10)}px`,
          bgcolor: palette.frost,
        }}
      >
        <MuiButton variant="contained" onClick={onPay} sx={{ ...greenButton, fontWeight: 700 }}>
          پرداخت
        </MuiButton>
        <Box sx={{ flex: 1 }} />
        <Box component="span" sx={{ fontWeight: 700, fontSize: sp(15) }}>
          جمع کل
        </Box>
        <Total controller={controller} />
      </Box>
    </Box>
  );
});
