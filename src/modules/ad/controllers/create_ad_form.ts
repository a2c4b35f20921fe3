import { DEFINITION } from '../../../models/json/json_record';
import { CreateAdRequest } from '../../../models/request/create_ad_request';

/** The text form of a value the back end reads as it stands; an unset value goes as "null". */
function asText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** 0 means "may be shown"; anything else, unset included, does not. */
function shownWhenZero(value: number | undefined): string {
  return value === 0 ? 'true' : 'false';
}

/**
 * How each of the request's fields is written into the form. The fields, their names and their order are
 * the request record's own; the client writes its own values for those it never fills.
 */
const formText: {
  readonly [P in keyof CreateAdRequest as P extends 'toJson' ? never : P]-?: (
    request: CreateAdRequest,
    userId: number,
  ) => string;
} = {
  userId: (_, userId) => String(userId),
  mediaType: () => '0',
  metadata: () => '{width:1024,height:768}',
  categoryId: (r) => asText(r.categoryId),
  expireDate: (r) => asText(r.expireDate),
  title: (r) => asText(r.title),
  description: (r) => asText(r.description),
  type: (r) => asText(r.type),
  publicity: (r) => String(r.publicity ?? 0),
  relation: (r) => String(r.relation ?? 0),
  reasonId: (r) => String(r.reasonId ?? 0),
  viewContact: (r) => shownWhenZero(r.viewContact),
  viewProfile: (r) => shownWhenZero(r.viewProfile),
  ladder: () => 'false',
  immediate: () => 'false',
  // One text of digits and commas; "-1" stands for the whole country.
  stateIds: (r) => (r.stateIds !== undefined && r.stateIds.length > 0 ? r.stateIds.join(',') : '-1'),
};

/** The text fields of the new ad's multipart form, in the order of the request record's keys. */
export function createAdFields(request: CreateAdRequest, userId: number): [string, string][] {
  return CreateAdRequest[DEFINITION].fields.map(({ property, key }) => [
    key,
    formText[property as keyof typeof formText](request, userId),
  ]);
}
