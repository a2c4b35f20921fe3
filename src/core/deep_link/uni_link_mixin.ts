import { platform } from '../platform/platform';
import type { PaymentScreenBuilder } from './payment_link';
import { UniLinkController } from './uni_link_controller';

/** How the platform hands links over; this app takes them as texts. */
export enum UniLinksType {
  string = 'string',
  uri = 'uri',
}

/**
 * The root view's link handling. It listens for links twice: the first listener only redraws the root
 * view, the second routes each link through the controller. The link that started the app is read and
 * not routed.
 */
export class UniLinkMixin {
  readonly type = UniLinksType.string;
  controller: UniLinkController | undefined;
  /** The first listener's subscription, cancelled by `dispose`. */
  subscription: (() => void) | undefined;
  private routing: (() => void) | undefined;
  private disposed = false;

  /**
   * @param rebuild redraws the root view
   * @param paymentScreen builds the payment result screen a payment link opens
   */
  constructor(
    private readonly rebuild: () => void,
    private readonly paymentScreen: PaymentScreenBuilder,
  ) {}

  initState(): void {
    void this.initPlatformState();
    this.controller = new UniLinkController(this.paymentScreen);
  }

  async initPlatformState(): Promise<void> {
    await this.initPlatformStateForStringUniLinks();
  }

  async initPlatformStateForStringUniLinks(): Promise<void> {
    const links = platform().links;
    this.subscription = links.listen(
      () => this.rebuildIfShown(),
      () => this.rebuildIfShown(),
    );
    this.routing = links.listen((link) => this.controller?.updateLink(link));
    // The launch link is read and deliberately not routed; a platform error is swallowed.
    await links.getInitialLink().catch(() => undefined);
    this.rebuildIfShown();
  }

  /**
   * Cancels the first listener. The routing listener is cancelled too: the root view is disposed only when
   * the app ends, or when React mounts it a second time in development, and a routing listener left behind
   * then would open every payment twice.
   */
  dispose(): void {
    this.disposed = true;
    this.subscription?.();
    this.routing?.();
  }

  private rebuildIfShown(): void {
    if (!this.disposed) this.rebuild();
  }
}
