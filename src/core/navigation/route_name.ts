/** A route name as callers write it: the table's key, optionally followed by "?" and a query. */
interface ParsedRouteName {
  /** The part before the first "?": the key of the route table. */
  name: string;
  /** The query parameters, decoded. A key given twice keeps its last value. */
  params: Record<string, string>;
}

export function parseRouteName(routeName: string): ParsedRouteName {
  const at = routeName.indexOf('?');
  if (at < 0) return { name: routeName, params: {} };
  const params: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(routeName.slice(at + 1))) params[key] = value;
  return { name: routeName.slice(0, at), params };
}

/** Builds "name?k=v&..." with every key and value encoded; values that are undefined are left out. */
export function routeWithQuery(name: string, params: Record<string, string | number | undefined>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) query.append(key, String(value));
  }
  const text = query.toString();
  return text === '' ? name : `${name}?${text}`;
}
