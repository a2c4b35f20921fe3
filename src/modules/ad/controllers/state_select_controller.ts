import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import { Caching } from '../../../core/helper/caching';
import { SharedRequest } from '../../../core/helper/shared_requests';
import { stateOfCountryFromJson, type StateOfCountry } from '../../../models/response/state_of_country';
import { expectReply, readReply, verbatim } from '../../../core/api/reply';
import { logFailure } from '../../../core/exceptions/log_failure';

/** The ad-creation screen's province row before anything was picked. */
export const statesQuestion = 'در چه استانی امکان دسترسی به فرصت وجود دارد؟';
export const wholeCountry = 'کل کشور';

/** The provinces a stored text holds, or undefined when it does not read as them. */
function readStates(text: string | undefined): StateOfCountry[] | undefined {
  try {
    return stateOfCountryFromJson(text ?? '');
  } catch {
    return undefined;
  }
}

/**
 * The provinces, kept in the store for a day, and the provinces picked for a new ad. One untagged instance is
 * shared by the registration form, the ad-creation screen, the filters screen and the province pickers.
 */
export class StateSelectController extends Caching {
  /** All provinces in the order the back end sent them; filled once. */
  states: StateOfCountry[] = [];
  /** The provinces picked for the new ad, in the order they were ticked. */
  selectedStates: StateOfCountry[] = [];
  /** Their ids, position by position; the new ad's request holds this very list. */
  selectedStatesIds: number[] = [];
  /** The ad-creation screen has just opened and nothing has been picked yet. */
  showQuestion = true;

  private readonly loading = new SharedRequest();

  constructor() {
    super();
    makeObservable(this, {
      states: observableShallow,
      selectedStates: observableShallow,
      selectedStatesIds: observableShallow,
      showQuestion: observable,
      addState: action,
      allStates: action,
      setShowQuestion: action,
    });
  }

  /** Starts the load; its failure is left to whoever waits on `init`. */
  onInit(): Promise<void> {
    const load = this.init();
    load.catch((error: unknown) => logFailure('provinces', error));
    return load;
  }

  /**
   * Fills `states` while it is empty, from the store when the list was fetched within the last day. A call
   * made while a load is under way waits for that load, so each province arrives once.
   */
  init(): Promise<void> {
    if (this.states.length > 0) return Promise.resolve();
    return this.loading.run(() => this.loadStates());
  }

  /** A stored list that no longer reads as provinces is dropped and loaded again, not kept for its day. */
  private async loadStates(): Promise<void> {
    const load = () => this.cache('state', () => this.getStates(), { days: 1 });
    let states = readStates(await load());
    if (states === undefined) {
      await this.forget('state');
      states = stateOfCountryFromJson((await load()) ?? '');
    }
    runInAction(() => {
      if (this.states.length === 0) this.states.push(...states);
    });
  }

  /**
   * The province list's text, for the cache. Only a 200 answer that reads as a list of provinces is
   * answered; anything else fails, so that no error body is kept as the list for a day.
   */
  async getStates(): Promise<string> {
    const response = await appHttp().get('content/address/states');
    return expectReply(readReply(response, 200, verbatim(stateOfCountryFromJson)));
  }

  /**
   * The text of the ad-creation screen's province row: the picked names joined by ","; with nothing picked,
   * the question while `showQuestion` is set, and "کل کشور" otherwise. It changes nothing: the screen clears
   * `showQuestion` once the question has been seen (when the user leaves for a picker).
   */
  statesNames(): string {
    if (this.selectedStates.length > 0) return this.selectedStates.map((state) => state.name ?? '').join(',');
    return this.showQuestion ? statesQuestion : wholeCountry;
  }

  setShowQuestion(value: boolean): void {
    this.showQuestion = value;
  }

  /** Picks a province; one without an id could not be sent, and is left out of both lists alike. */
  addState(state: StateOfCountry): void {
    if (state.id === undefined) return;
    this.selectedStates.push(state);
    this.selectedStatesIds.push(state.id);
  }

  /** Empties the picks in place, so that a request holding `selectedStatesIds` is emptied too. */
  allStates(): void {
    this.selectedStates.splice(0);
    this.selectedStatesIds.splice(0);
  }
}
