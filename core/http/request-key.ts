import SparkMD5 from 'spark-md5';

/** Stands for an absent body or absent parameters, the same text every time. */
export const ABSENT_PART = '<none>';

export interface KeyedRequest {
  url?: string;
  baseURL?: string;
  data?: unknown;
  params?: unknown;
}

const ABSOLUTE_URL = /^[a-z][a-z\d+\-.]*:\/\//i;

/** The address the request goes to: the base address joined with the request's own. */
export function fullAddress(request: Pick<KeyedRequest, 'url' | 'baseURL'>): string {
  const url = request.url ?? '';
  if (!request.baseURL || ABSOLUTE_URL.test(url)) return url;
  return url ? `${request.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : request.baseURL;
}

function jsonPart(value: unknown): string {
  return value === undefined || value === null ? ABSENT_PART : (JSON.stringify(value) ?? ABSENT_PART);
}

/** MD5 hex digest of the full address, the JSON text of the body and the JSON text of the parameters. */
export function requestKey(request: KeyedRequest): string {
  return SparkMD5.hash(fullAddress(request) + jsonPart(request.data) + jsonPart(request.params));
}
