/*
 * Sells wallet charges, one per tap, with no cart and no dialog in between. PackageSaleBody draws
 * the rows and reports the tapped package. The order sends that package's type, and its answer
 * becomes either an opened gateway page or a warning.
 */
import { observer } from 'mobx-react-lite';
import { normalAppBar } from '../../../core/component/bars/top/other_app_bars';
import { Scaffold } from '../../../core/component/scaffold';
import type { BuyResponse } from '../../../models/response/buy_response';
import { gatewayOrderLost, gatewayOutcome } from './order_outcome';
import { PackageSaleBody } from './package_sale_body';
import { useBuyController } from './use_buy_controller';
import { useOrder } from './use_order';
import { usePackageList } from './use_package_list';

/** "charge": the wallet-charge packages; a tap orders that charge and opens the gateway's page. */
export const ChargeView = observer(function ChargeView() {
  const controller = useBuyController();
  const list = usePackageList(controller, 'charges');
  const order = useOrder('wallet charge');
  // The order is identified by `type`, not by id or price; a package without one is sent as type
  // 0. Nothing is credited here, since the gateway's page only opens at this point.
  const tap = (item: BuyResponse) =>
    order.run(
      async () => gatewayOutcome(await controller.buyCharge({ type: item.type ?? 0 })),
      gatewayOrderLost(controller),
    );

  return (
    <Scaffold
      appBar={normalAppBar()}
      body={
        <PackageSaleBody
          controller={controller}
          title="کیف پول"
          row={(item) => <span>{`${item.price ?? 0} تومان `}</span>}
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
