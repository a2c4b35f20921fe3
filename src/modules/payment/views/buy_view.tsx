/*
 * Lets the user tick packages and pay for them together, through the gateway or from the wallet.
 * The controller holds the packages, the cart and the total, and PackagesWidget reads and changes
 * them, so the view keeps no copy. Pressing pay runs the checks in `pay`, which end in nothing, a
 * notice that the feature is still running, or the payment dialog. The dialog's two buttons hand
 * `order.run` the request itself and what to do if its answer is lost.
 */
import { observer } from 'mobx-react-lite';
import { BaseHttp } from '../../../core/api/base_http';
import { categoryAppBar } from '../../../core/component/bars/top/other_app_bars';
import type { AlertDialogBox } from '../../../core/component/dialogs/alert_dialog_box';
import { warningBox } from '../../../core/component/dialogs/warning';
import { PaymentDialogBox } from '../../../core/component/dialogs/payment_dialog_box';
import { showDialog } from '../../../core/component/dialogs/show_dialog';
import { SuccessDialogBox } from '../../../core/component/dialogs/success_dialog_box';
import { Scaffold } from '../../../core/component/scaffold';
import { BackgroundBody } from '../../../core/component/small/background_body';
import { pickerLoading } from '../../../core/component/small/picker_loading';
import { isolatedString } from '../../../core/component/small/isolated_text';
import { LoadFailed } from '../../../core/component/small/load_failed';
import { outcomeChecking } from '../../../core/component/small/outcome_checking';
import type { WalletOutcome } from '../controllers/buy_controller';
import { runningFeature, type RunningFeature } from '../controllers/running_feature';
import { gatewayOrderLost, gatewayOutcome, walletPurchaseLost } from './order_outcome';
import { PackagesWidget } from './packages_widget';
import { useBuyController } from './use_buy_controller';
import { useOrder } from './use_order';
import { usePackageList } from './use_package_list';

const RUNNING: Record<RunningFeature, string> = {
  proUser: 'شما هم اکنون نیز کاربر حرفه ای می باشید',
  assistant: 'شما هم اکنون نیز دستیار فعال دارید',
};

/**
 * Functions rather than ready dialogs, so a box is built only once its outcome is known, and a new
 * one for each purchase.
 */
const WALLET: Record<WalletOutcome, () => SuccessDialogBox | AlertDialogBox> = {
  bought: () =>
    new SuccessDialogBox({
      title: 'موفق',
      message: 'خرید با موفقیت انجام شد',
      buttonText: 'ادامه',
      closeOnPress: true,
    }),
  short: () => warningBox('اعتبار کیف پول کافی نیست'),
  failed: () => warningBox(),
};

/**
 * "/buy": the salable packages. The user ticks some and pays their total through the gateway, whose page
 * opens in the browser, or from the wallet.
 */
export const BuyView = observer(function BuyView() {
  const controller = useBuyController();
  const list = usePackageList(controller, 'salable');
  // One order at a time from this screen: "پرداخت" is ignored until the last one has been answered, and
  // the outcome of one whose answer was lost has been read back.
  const order = useOrder('purchase');

  // The checks go from cheapest to last: an order under way or a total of '0' ends it silently,
  // and so does a user without an id or details. Ids and titles come from one copy of the cart, so
  // the dialog names what is ordered, except that an item without an id is named but not sent.
  const pay = (): void => {
    if (order.pending || controller.price === '0') return;
    const items = [...controller.cart];
    const ids = items.flatMap((item) => (item.id === undefined ? [] : [item.id]));
    const details = BaseHttp.user?.details;
    if (BaseHttp.user?.id === undefined || details === undefined) return;
    // Ticking 1 and 6 while the membership runs gives 'proUser', and the whole cart is held back,
    // product 1 included.
    const running = runningFeature(ids, details, Date.now());
    if (running !== undefined) {
      void showDialog(
        new SuccessDialogBox({
          title: 'موفق',
          message: RUNNING[running],
          buttonText: 'ادامه',
          closeOnPress: true,
        }),
      );
      return;
    }
    void showDialog(
      new PaymentDialogBox({
        title: 'پرداخت وجه',
        message: items.map((item) => isolatedString(item.title ?? '')).join(','),
        amount: controller.price,
        onOnline: () =>
          order.run(
            async () => gatewayOutcome(await controller.orderProducts(ids)),
            gatewayOrderLost(controller),
          ),
        // `walletPurchaseLost(controller)` is evaluated before `run` is entered, so it notes the
        // balance as it stood before the purchase. Called inside the callback after the request,
        // it could note the reduced one.
        onWallet: () =>
          order.run(
            async () => WALLET[await controller.buyFromWallet(ids)](),
            walletPurchaseLost(controller),
          ),
      }),
    );
  };

  return (
    <Scaffold
      appBar={categoryAppBar('امکانات خریدنی')}
      body={
        <BackgroundBody>
          {list.failed ? (
            <LoadFailed onRetry={list.retry} />
          ) : (
            <PackagesWidget controller={controller} onPay={pay} />
          )}
          {order.checking ? outcomeChecking() : (list.busy || order.pending) && pickerLoading()}
        </BackgroundBody>
      }
    />
  );
});
