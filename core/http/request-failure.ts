/** What a log line may tell of a failed request: never its body or headers, which carry passwords and tokens. */
export interface FailureSummary {
  status?: number;
  method?: string;
  url?: string;
  message?: string;
}

interface FailureShape {
  status?: unknown;
  message?: unknown;
  response?: { status?: unknown };
  config?: { method?: unknown; url?: unknown };
}

export function describeFailure(failure: unknown): FailureSummary {
  if (typeof failure !== 'object' || failure === null) return failure === undefined ? {} : { message: String(failure) };
  const shape = failure as FailureShape;
  const summary: FailureSummary = {};
  const status = shape.response?.status ?? shape.status;
  if (typeof status === 'number') summary.status = status;
  if (typeof shape.config?.method === 'string') summary.method = shape.config.method.toUpperCase();
  if (typeof shape.config?.url === 'string') summary.url = shape.config.url.split('?', 1)[0];
  if (typeof shape.message === 'string') summary.message = shape.message;
  return summary;
}
