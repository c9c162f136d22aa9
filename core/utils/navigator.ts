import { cloneDeep, merge } from 'lodash-es';

type Params = Record<string, unknown>;

/** A page of the navigation history: a state (none when there is nowhere to go back to) and its parameters. */
export interface HistoryPage {
  state?: string | { name?: string } | null;
  params?: Params | null;
}

export interface NavigatorDependencies {
  /** The previous page; nothing while the navigation history does not exist. */
  previous: () => HistoryPage | undefined;
  /** The router: goes to a state; `params` are the current state's. */
  router: () => { go(state: string | { name?: string }, params?: Params): unknown; params?: Params } | undefined;
}

/** Goes back one page: the hardware back button, the top bar's back button and the screens' abort actions. */
export class NavigatorService {
  static readonly NAME = '$$Navigator';

  constructor(private readonly dependencies: NavigatorDependencies) {}

  /**
   * Goes to the previous page, its parameters merged with the given ones (those given win), or, when the
   * previous page asks for it with `_system.backOverrideParams`, with the current parameters. Does nothing
   * when there is no previous page.
   */
  back(params?: Params | null): void {
    const previous = this.dependencies.previous();
    const router = this.dependencies.router();
    if (!previous?.state || !router) return;
    const previousParams: Params = { ...(previous.params ?? {}), back: true };
    previous.params = previousParams;
    const system = previousParams._system as { backOverrideParams?: unknown } | undefined;
    if (system?.backOverrideParams) router.go(previous.state, router.params);
    else router.go(previous.state, merge(cloneDeep(previousParams), params ?? {}));
  }
}
