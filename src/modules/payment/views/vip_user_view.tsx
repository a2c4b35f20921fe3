/*
 * Sells the assistant packages, one package per order. One controller, tied to this screen's
 * entry, serves both the list and the orders: the list hook loads the packages and the order hook
 * sends an order and tells its outcome. Their flags meet in `PackageSaleBody`, which is busy while
 * either a load or an order is under way.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { BaseHttp } from '../../../core/api/base_http';
import { noAppBar } from '../../../core/component/bars/top/no_app_bar';
import { IsolatedText } from '../../../core/component/small/isolated_text';
import { SimpleAppBar } from '../../../core/component/bars/top/simple_app_bar';
import { useEntryOpen } from '../../../core/navigation/hooks';
import { Scaffold } from '../../../core/component/scaffold';
import type { BuyResponse } from '../../../models/response/buy_response';
import { gatewayOrderLost, gatewayOutcome } from './order_outcome';
import { packageTitle } from './screen_parts';
import { PackageSaleBody } from './package_sale_body';
import { useBuyController } from './use_buy_controller';
import { useOrder } from './use_order';
import { usePackageList } from './use_package_list';

/** "vip/user/buy": the assistant's packages; a tap orders that package alone and opens the gateway's page. */
export const VipUserView = observer(function VipUserView() {
  const controller = useBuyController();
  // The cart is emptied when the screen opens; its packages are ordered one per tap.
  useEntryOpen(() => controller.clearCart());
  const list = usePackageList(controller, 'assistant');
  const order = useOrder('assistant purchase');
  const tap = (item: BuyResponse) => {
    const id = item.id;
    // Checked before `run`, so a tap without a signed-in user, or on an item without an id,
    // neither marks an order as under way nor opens a dialog.
    if (BaseHttp.user?.id === undefined || id === undefined) return;
    // The id goes straight into the order as a list of one, past the cart. The second argument is
    // called only when the order's answer was lost; other failures end in the hook's own warning.
    void order.run(
      async () => gatewayOutcome(await controller.orderProducts([id])),
      gatewayOrderLost(controller),
    );
  };

  return (
    <Scaffold
      appBar={noAppBar()}
      body={
        <PackageSaleBody
          header={<SimpleAppBar />}
          controller={controller}
          title="فعال سازی دستیار حرفه ای"
          row={(item) => (
            <>
              <Box sx={packageTitle}>
                <IsolatedText text={item.title} fit={2} />
              </Box>
              <Box component="span" sx={{ flexShrink: 0 }}>{`${item.price ?? 0} تومان`}</Box>
            </>
          )}
          onTap={(item) => void tap(item)}
          busy={list.busy || order.pending}
          checking={order.checking}
          failed={list.failed}
          onRetry={list.retry}
        />
      }
    />
  );
});
