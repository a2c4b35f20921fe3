import { requestRecord } from '../json/json_record';
import { integer, integerList, text } from '../json/kinds';

/** The ad filter of the home lists, the filter screen and the search. */
export class FilterRequest extends requestRecord('FilterRequest', {
  /** Sort choice: 0 most viewed, 1 highest score, 2 newest, 3 oldest. */
  order: integer().initially(() => 2),
  /** Period choice: 0 ten days, 1 a month, 2 six months, 3 a year. */
  duration: integer().initially(() => 3),
  /** Province ids. */
  stateIds: integerList().initially(() => []),
  /** Opportunity-type ids. */
  typeIds: integerList().initially(() => []),
  /** 1 special ads, 0 public ads. */
  publicity: integer().initially(() => 0),
  query: text().initially(() => ''),
}) {
  /** The filter as one line for diagnostics: the lists by their lengths only. */
  override toString(): string {
    return (
      `{order : ${this.order}duration : ${this.duration}typeIds : ${this.typeIds?.length ?? 0}` +
      `stateIds : ${this.stateIds?.length ?? 0}publicity : ${this.publicity}query : ${this.query}}`
    );
  }
}
