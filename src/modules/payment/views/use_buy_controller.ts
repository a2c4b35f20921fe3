import { useController } from '../../../core/navigation/hooks';
import { useEntry } from '../../../core/navigation/entry_context';
import { BuyController } from '../controllers/buy_controller';

/**
 * The screen's own `BuyController`, registered under a tag of its navigator entry: a paid-service screen
 * opened above another one loads its own list, so neither screen ever shows or orders the other's products.
 */
export function useBuyController(): BuyController {
  const entry = useEntry();
  return useController(BuyController, `screen-${entry?.key ?? 'none'}`);
}
