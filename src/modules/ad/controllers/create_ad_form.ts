import type { CreateAdRequest } from '../../../models/request/create_ad_request';

/** The text form of a value the back end reads as it stands; an unset value goes as "null". */
function asText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** 0 means "may be shown"; anything else, unset included, does not. */
function shownWhenZero(value: number | undefined): string {
  return value === 0 ? 'true' : 'false';
}

/**
 * The text fields of the new ad's multipart form, in the order the back end reads them. The province ids go
 * as one text of digits and commas; "-1" stands for the whole country.
 */
export function createAdFields(request: CreateAdRequest, userId: number): [string, string][] {
  const stateIds = request.stateIds ?? [];
  return [
    ['userId', String(userId)],
    ['mediaType', '0'],
    ['metadata', '{width:1024,height:768}'],
    ['categoryId', asText(request.categoryId)],
    ['expireDate', asText(request.expireDate)],
    ['title', asText(request.title)],
    ['description', asText(request.description)],
    ['type', asText(request.type)],
    ['publicity', String(request.publicity ?? 0)],
    ['relation', String(request.relation ?? 0)],
    ['reasonId', String(request.reasonId ?? 0)],
    ['viewContact', shownWhenZero(request.viewContact)],
    ['viewProfile', shownWhenZero(request.viewProfile)],
    ['ladder', 'false'],
    ['immediate', 'false'],
    ['stateIds[]', stateIds.length > 0 ? stateIds.map((id) => String(id)).join(',') : '-1'],
  ];
}
