import type { PushPayload } from '../../../core/monitoring/push-records';
import { dataOf } from '../push/push-manager';
import { pushLink } from '../push/purpose-managers';

export interface GeneralViewDependencies {
  loader: { stop(delay?: number): unknown };
  urls: { open(url?: unknown): unknown };
}

const filled = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** A push of no particular purpose: its title, its content and, for an https link, a visit button. */
export class GeneralViewController {
  static readonly NAME = 'GeneralViewController';

  readonly push: PushPayload | undefined;

  constructor(
    private readonly dependencies: GeneralViewDependencies,
    push: unknown,
  ) {
    this.push = typeof push === 'object' && push !== null && !Array.isArray(push) ? (push as PushPayload) : undefined;
  }

  init(): void {
    void this.dependencies.loader.stop(1);
  }

  /** Markup: the push's own title, else its top-level title. */
  get title(): string {
    if (!this.push) return '';
    return filled(dataOf(this.push)?.title) ?? filled(this.push.title) ?? '';
  }

  /** Markup. */
  get content(): string {
    return (this.push && filled(dataOf(this.push)?.content)) ?? '';
  }

  get link(): string | undefined {
    return this.push ? pushLink(this.push) : undefined;
  }

  open(): Promise<boolean> {
    this.dependencies.urls.open(this.link);
    return Promise.resolve(true);
  }
}
