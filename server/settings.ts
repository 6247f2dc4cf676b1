// Settings of the guide service read from the environment.

/** TRUST_PROXY: unset, "" or "false" off; "true"; a number of hops; or the proxies' addresses. */
export function readTrustProxy(value: string | undefined): boolean | number | string {
  const text = value?.trim() ?? '';
  if (text === '' || text === 'false' || text === '0') return false;
  if (text === 'true') return true;
  if (/^\d+$/.test(text)) return Number(text);
  return text;
}
