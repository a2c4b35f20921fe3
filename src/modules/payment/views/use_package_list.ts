import { useEntryOpen } from '../../../core/navigation/hooks';
import type { BuyController, ProductList } from '../controllers/buy_controller';

interface PackageList {
  /** The load is under way. */
  busy: boolean;
  /** The last load failed: the list is empty because nothing came, not because nothing is sold. */
  failed: boolean;
  /** Loads again. */
  retry: () => void;
}

/**
 * Loads a screen's product list when its entry opens, and again on `retry`; the controller keeps whether
 * the load is under way and whether it failed. Read within an observer.
 */
export function usePackageList(controller: BuyController, list: ProductList): PackageList {
  const load = (): void => void controller.loadList(list);
  useEntryOpen(load);
  return { busy: controller.listLoading, failed: controller.listFailed, retry: load };
}
