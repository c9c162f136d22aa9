import type { TaggedLogger } from '../../logging/logger';

/** Parameters handed to the app from outside, by name. */
export type IntentParams = Record<string, string | undefined>;

export interface IntentActionsOptions {
  logger: TaggedLogger;
  /** Absolute address of the fingerprint service; without one, `load` has nothing to ask. */
  fingerprintUrl?: string;
  /** GET of an absolute address, resolving the body of the answer. */
  getJson: (url: string) => Promise<unknown>;
}

/** Keeps the parameters the app was opened with. */
export class IntentActions {
  static readonly NAME = '$$IntentActions';

  private saved: IntentParams | undefined;

  constructor(private readonly options: IntentActionsOptions) {}

  /** Reads a query text ("a=1&b=x%20y"); a malformed percent sequence throws and keeps the previous parameters. */
  save(query: string): void {
    const params: IntentParams = {};
    for (const piece of query.split('&')) {
      const [name, value] = piece.split('=').map((part) => decodeURIComponent(part));
      Object.defineProperty(params, name, { value, enumerable: true, writable: true, configurable: true });
    }
    this.options.logger.debug('Saving intent params', params);
    this.saved = params;
  }

  /** The saved parameters; when none were saved, the answer of the fingerprint service. */
  async load(): Promise<unknown> {
    if (this.saved) return this.saved;
    const url = this.options.fingerprintUrl;
    if (!url) throw undefined;
    try {
      return await this.options.getJson(url);
    } catch {
      throw undefined;
    }
  }
}
