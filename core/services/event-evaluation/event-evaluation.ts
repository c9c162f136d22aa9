/** What the predicates read of an appointment's details. */
export interface EvaluatedEvent {
  owner?: string;
  type?: string;
  otherWorkerAvailableOptions?: unknown;
  workerAvailableOptions?: unknown;
  /** Unix time in seconds. */
  start?: number;
}

const ONE_DAY_SECONDS = 86400;

/** Four predicates on appointment details; the time is read at each call. */
export class EventEvaluation {
  static readonly NAME = 'EventEvaluation';

  constructor(
    private readonly developmentBuild: boolean,
    private readonly nowMs: () => number = Date.now,
  ) {}

  /** A wish of the salon, or a client's wish that has offers of a worker. */
  eventPending(event: EvaluatedEvent): boolean {
    if (event.type !== 'Wish') return false;
    return event.owner === 'Node' || (event.owner === 'Client' && hasOptions(event));
  }

  /** A client's wish without any offer of a worker. */
  eventCounteroffer(event: EvaluatedEvent): boolean {
    return event.type === 'Wish' && event.owner === 'Client' && !hasOptions(event);
  }

  /** A wish that starts more than a day from now; anything in development builds. */
  eventCanDelete(event: EvaluatedEvent): boolean {
    if (this.developmentBuild) return true;
    return event.type === 'Wish' && typeof event.start === 'number' && event.start > this.nowSeconds() + ONE_DAY_SECONDS;
  }

  /** Starts before now. */
  historicEvent(event: EvaluatedEvent): boolean {
    return typeof event.start === 'number' && event.start < this.nowSeconds();
  }

  private nowSeconds(): number {
    return this.nowMs() / 1000;
  }
}

function hasOptions(event: EvaluatedEvent): boolean {
  return Boolean(event.otherWorkerAvailableOptions) || Boolean(event.workerAvailableOptions);
}
