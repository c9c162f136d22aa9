import dayjs from 'dayjs';

export type LineOperation = (...args: unknown[]) => void;

/** The four line operations, each writing one console line. */
export interface LineOperations {
  log: LineOperation;
  warn: LineOperation;
  error: LineOperation;
  /** Development builds only; a no-op elsewhere. */
  debug: LineOperation;
}

/** Line operations bound to one tag. */
export interface TaggedLogger extends LineOperations {
  /** The tag written in front of every line. */
  readonly entity: string;
}

/** Hands out tagged loggers; its own line operations write with the tag "ND". */
export interface LoggerService extends LineOperations {
  init(owner?: unknown): TaggedLogger;
}

export interface LoggerOptions {
  debugEnabled: boolean;
  console?: Pick<Console, 'log' | 'warn' | 'error'>;
  now?: () => Date;
}

export const NO_TAG = 'ND';
export const TIME_PATTERN = 'DD/MM/YY HH:mm';
export const DEBUG_STYLE = 'color: #318BAF';

/** The tag of an owner: its type name, a primitive owner itself, "ND" when nothing can be read. */
export function loggerTag(owner: unknown): string {
  if (owner === undefined || owner === null || owner === '') return NO_TAG;
  try {
    if (typeof owner === 'function') return owner.name || NO_TAG;
    if (typeof owner === 'object') {
      const name: unknown = (owner as { constructor?: { name?: unknown } }).constructor?.name;
      return typeof name === 'string' && name !== '' ? name : NO_TAG;
    }
    return String(owner);
  } catch {
    return NO_TAG;
  }
}

export function createLogger(options: LoggerOptions): LoggerService {
  const output = options.console ?? console;
  const now = options.now ?? (() => new Date());
  const time = (): string => dayjs(now()).format(TIME_PATTERN);

  const tagged = (entity: string): TaggedLogger => {
    const prefix = `[${entity}] - `;
    return {
      entity,
      log: (...args) => output.log(time(), prefix, ...args),
      warn: (...args) => output.warn(time(), prefix, ...args),
      error: (...args) => output.error(time(), prefix, ...args),
      debug: options.debugEnabled ? (...args) => output.log(`%c${time()}`, DEBUG_STYLE, prefix, ...args) : () => undefined,
    };
  };

  const direct = tagged(NO_TAG);
  return {
    init: (owner) => tagged(loggerTag(owner)),
    log: direct.log,
    warn: direct.warn,
    error: direct.error,
    debug: direct.debug,
  };
}
