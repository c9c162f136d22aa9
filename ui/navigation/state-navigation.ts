import type { TaggedLogger } from '../../core/logging/logger';
import type { StateService } from '../../core/ports/state-service';

type Params = Record<string, unknown>;

/** The router operations the screens' navigation uses. */
export interface StateRouter {
  go(state: string, params?: Params, options?: { reload?: boolean }): Promise<unknown>;
  readonly current: { name?: string };
  readonly params: Params;
}

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The screens' way to another state of the screen map. */
export class StateNavigation implements StateService {
  static readonly NAME = '$$State';

  constructor(
    private readonly router: () => StateRouter,
    private readonly logger: Pick<TaggedLogger, 'debug' | 'warn'>,
  ) {}

  /** Navigates to the state with the parameters (none when not given). */
  go(state: string, params?: Params): void {
    this.logger.debug(`Going to state '${state}'`);
    void this.router()
      .go(state, { ...(params ?? {}) })
      .catch((error: unknown) => this.logger.warn(`The change to '${state}' did not complete`, error));
  }

  /** Enters the current state again: its own parameters win over the given ones, and the history skips the step. */
  reload(params?: Params): void {
    const router = this.router();
    const name = router.current.name;
    if (!name) {
      this.logger.warn('No current state to reload');
      return;
    }
    const current = { ...router.params };
    delete current['#'];
    const merged: Params = { ...(params ?? {}), ...current };
    const flags = { ...(isRecord(params?._) ? params._ : {}), ...(isRecord(current._) ? current._ : {}), skipTrack: true };
    merged._ = flags;
    void router.go(name, merged, { reload: true }).catch((error: unknown) => this.logger.warn(`The reload of '${name}' did not complete`, error));
  }
}
