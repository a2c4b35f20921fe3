import { makeObservable, observableShallow, runInAction } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import { platform } from '../../../core/platform/platform';
import { chanceDataFromJson, type ChanceData } from '../../../models/response/chance_data';
import { expectReply, readReply, verbatim } from '../../../core/api/reply';
import { SharedRequest } from '../../../core/helper/shared_requests';
import { logFailure } from '../../../core/exceptions/log_failure';

/** The secure-store key of the last list of opportunity types received. */
export const chanceTypesKey = 'chancesType';

/**
 * The enabled opportunity types, loaded once per instance. One untagged instance is shared by the ad-creation
 * screen, the filters screen's types tab and the type pickers.
 */
export class ChanceTypeController {
  /** The types in the order the back end sent them. */
  chanceTypes: ChanceData[] = [];

  private readonly http = appHttp();
  private readonly loading = new SharedRequest();

  constructor() {
    makeObservable(this, { chanceTypes: observableShallow });
  }

  /**
   * Loads the types while the list is empty; otherwise completes at once. A call made while a load is under
   * way waits for that load, so the types arrive once. Fails when the request fails or is not answered 200;
   * the registry, which does not wait for it, never sees that as an unhandled failure.
   */
  onInit(): Promise<void> {
    if (this.chanceTypes.length > 0) return Promise.resolve();
    const load = this.loading.run(() => this.load());
    load.catch((error: unknown) => logFailure('chance types', error));
    return load;
  }

  private async load(): Promise<void> {
    const response = await this.http.get('content/chances/types/enabled', { secure: true });
    const text = expectReply(readReply(response, 200, verbatim(chanceDataFromJson)));
    // Kept for later readers; a store that fails must not cost the screen its list.
    await platform()
      .secureStore.write(chanceTypesKey, text)
      .catch((error: unknown) => logFailure('chance types: storing the list', error));
    const types = chanceDataFromJson(text);
    runInAction(() => {
      if (this.chanceTypes.length === 0) this.chanceTypes.push(...types);
    });
  }
}
