import { backendOriginOf } from '../../../config';
import { logFailure } from '../../../core/exceptions/log_failure';
import { platform } from '../../../core/platform/platform';

/**
 * The gateway page's address as it may be opened: an absolute https address, or one of the back end's own
 * origin (the local stand-in serves its gateway over http). Anything else answers undefined.
 */
export function gatewayPage(
  address: string | undefined,
  backendOrigin = backendOriginOf(),
): string | undefined {
  if (address === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:' || url.origin === backendOrigin) return url.href;
  return undefined;
}

/** Opens the gateway's page in the system browser; answers whether it was opened. */
export async function openGatewayPage(address: string | undefined): Promise<boolean> {
  const page = gatewayPage(address);
  if (page === undefined) {
    if (address !== undefined && address !== '')
      logFailure('payment', new Error('the gateway address was refused'));
    return false;
  }
  return platform().launcher.openUrl(page);
}
