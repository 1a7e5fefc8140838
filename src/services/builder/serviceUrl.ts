/** Query parameters in the order they are sent. */
export type QueryPairs = readonly (readonly [string, string])[];

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address of one service call: https on the host of the configured base
 * address, with the given path and query. Only the host is taken from the
 * setting, so nothing in it can change the path or the query. A loopback base
 * keeps its own scheme and port, so a local stand-in service can answer.
 */
export function serviceUrl(baseUrl: string, path: string, query: QueryPairs): string {
  const base = new URL(baseUrl);
  const url = loopbackHosts.has(base.hostname)
    ? new URL(base.origin)
    : new URL(`https://${base.hostname}`);
  url.pathname = path;
  url.search = new URLSearchParams(query.map(([key, value]) => [key, value])).toString();
  return url.href;
}
