// Requests the start sends before the app is in, so that the app's first identical request takes their answers
// in place of asking again. No HTTP client here: the start entry sends them with the page's own fetch.

/** A GET the start sends ahead of the app. */
export interface EarlyRequest {
  /** The address exactly as the app's request will name it. */
  url: string;
  params: Readonly<Record<string, string>>;
  headers: Readonly<Record<string, string>>;
}

/** What came back: status, headers and the body's text, which the HTTP client reads as it reads its own. */
export interface EarlyAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

interface SentRequest {
  request: EarlyRequest;
  sentAt: number;
  answer: Promise<EarlyAnswer>;
}

/** An early answer not taken within this time belongs to no start any more and is dropped. */
export const EARLY_ANSWER_LIFETIME_MS = 10_000;

declare global {
  interface Window {
    /** The early requests on their way or answered, until the app takes them. */
    quillmateEarlyRequests?: SentRequest[];
  }
}

export type EarlyPage = Pick<Window, 'quillmateEarlyRequests' | 'performance'>;

/** Sends the request with the page's credentials and keeps its answer for the app. */
export function sendEarly(page: Window, request: EarlyRequest): void {
  const address = new URL(request.url, page.location.href);
  for (const [name, value] of Object.entries(request.params)) address.searchParams.set(name, value);
  const answer = page.fetch(address.href, { credentials: 'include', headers: { ...request.headers } }).then(async (response) => ({
    status: response.status,
    statusText: response.statusText,
    headers: Object.fromEntries(response.headers),
    body: await response.text(),
  }));
  // A failure reaches the request that takes it; none may stay unhandled meanwhile.
  answer.catch(() => undefined);
  (page.quillmateEarlyRequests ??= []).push({ request, sentAt: page.performance.now(), answer });
}

function sameParams(sent: Readonly<Record<string, string>>, params: unknown): boolean {
  const given = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  const names = Object.keys(given).filter((name) => given[name] !== undefined);
  return names.length === Object.keys(sent).length && names.every((name) => Object.hasOwn(sent, name) && String(given[name]) === sent[name]);
}

/**
 * The answer of the early request identical to this GET (the same address and parameters), handed out once:
 * the first identical request takes it, any later one goes to the server as usual.
 */
export function takeEarly(page: EarlyPage, method: string, url: string, params: unknown): Promise<EarlyAnswer> | undefined {
  const sent = page.quillmateEarlyRequests;
  if (!sent || method.toUpperCase() !== 'GET') return undefined;
  const now = page.performance.now();
  for (let index = sent.length - 1; index >= 0; index -= 1) {
    if (now - sent[index].sentAt > EARLY_ANSWER_LIFETIME_MS) sent.splice(index, 1);
  }
  const index = sent.findIndex((item) => item.request.url === url && sameParams(item.request.params, params));
  if (index < 0) return undefined;
  return sent.splice(index, 1)[0].answer;
}
