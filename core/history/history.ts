import type { StateParams } from '../dto/dto-types';
import type { TaggedLogger } from '../logging/logger';
import type { ScreenMap } from '../routing/screen-map-entry';

export interface HistoryPoint {
  /** The state name, without a leading "/"; empty or null when there is nowhere to go. */
  state: string | null;
  params: StateParams | Record<string, unknown>;
}

/** One navigation: the screen left and the screen reached. */
export interface HistoryEntry {
  previous: HistoryPoint;
  current: HistoryPoint;
}

function bare(name: string | null | undefined): string {
  return (name ?? '').replace(/^\//, '');
}

/** The screens visited, newest first, with the screen map's back states as the fall-back. */
export class NavigationHistory {
  static readonly NAME = '$$History';

  readonly stack: HistoryEntry[] = [];
  readonly pagesBackFallback: Readonly<Record<string, string | null>>;
  private current: string | null = null;

  constructor(
    map: ScreenMap,
    private readonly logger: TaggedLogger,
  ) {
    this.pagesBackFallback = Object.freeze(Object.fromEntries(Object.entries(map).map(([name, entry]) => [name, entry.back])));
  }

  /** Records one navigation; a step back to the newest entry's previous screen removes that entry instead. */
  track(toState: string, toParams: StateParams | undefined, fromState: string | undefined, fromParams: StateParams | undefined): void {
    this.logger.log('history', fromParams, toParams);
    if (toParams?._?.avoidHistoryTracking === true) {
      this.logger.debug("Skip state tracking due to the flag 'avoidHistoryTracking'");
      return;
    }
    const target = bare(toState);
    this.current = target;
    const newest = this.stack[0];
    if (newest && bare(newest.previous.state) === target) {
      this.stack.shift();
      return;
    }
    this.stack.unshift({ previous: { state: bare(fromState), params: fromParams ?? {} }, current: { state: target, params: toParams ?? {} } });
  }

  /** Where the back action leads. */
  previous(): HistoryPoint {
    const newest = this.stack[0];
    if (newest) {
      if (newest.previous.state) return newest.previous;
      return { state: this.fallbackOf(newest.current.state), params: {} };
    }
    return { state: this.fallbackOf(this.current), params: {} };
  }

  shift(): void {
    this.stack.shift();
  }

  empty(): void {
    this.stack.splice(0);
  }

  private fallbackOf(state: string | null): string | null {
    return state ? (this.pagesBackFallback[state] ?? null) : null;
  }
}
