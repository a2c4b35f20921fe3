import { appHttp } from '../../../core/api/app_http';
import type { JsonMap } from '../../../core/api/base_http';
import type { HttpResponse } from '../../../core/api/http_client';
import { FilterRequest } from '../../../models/request/filter_request';

/** Ads per page of the home lists. */
const AD_PAGE_SIZE = 20;

export interface PageRequest {
  route: string;
  body: JsonMap;
}

/** The request for one page of the ads of one publicity under a filter, which it completes first. */
export function pageRequest(filter: FilterRequest, publicity: number, page: number): PageRequest {
  filter.publicity = publicity;
  filter.query ??= '';
  return { route: `content/chances/filter/${page}/${AD_PAGE_SIZE}`, body: filter.toJson() };
}

/** Replies to page requests sent ahead of a home screen, by route and body. */
const aheadReplies = new Map<string, Promise<HttpResponse>>();

const aheadKey = ({ route, body }: PageRequest): string => `${route} ${JSON.stringify(body)}`;

/**
 * Asks for page 0 of the special list, then of the public one, as a home screen whose lists are empty does.
 * Sent as soon as a renewed sign-in has its token, the replies travel while the home screen's code arrives
 * and the screen is first drawn; each is taken by the first list that asks for the same page under the same
 * filter, and `dropPagesAhead` forgets those no list took.
 */
export function askFirstPagesAhead(): void {
  for (const publicity of [1, 0]) {
    const request = pageRequest(new FilterRequest(), publicity, 0);
    const reply = appHttp().put(request.route, request.body, { secure: true });
    // A failure reaches the list that takes the reply, as its own request's would.
    reply.catch(() => undefined);
    aheadReplies.set(aheadKey(request), reply);
  }
}

/** The reply to this very request if it was sent ahead; each is taken once. */
export function takePageAhead(request: PageRequest): Promise<HttpResponse> | undefined {
  const key = aheadKey(request);
  const reply = aheadReplies.get(key);
  aheadReplies.delete(key);
  return reply;
}

export function dropPagesAhead(): void {
  aheadReplies.clear();
}
