import { DTO_ENDED, DTO_ENDED_RECEIVED } from '../../../core/dto/end-announcement';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { PushAdditionalData, PushPayload } from '../../../core/monitoring/push-records';

/** What every purpose manager offers. */
export interface PushPurposeManager {
  foreground(push: PushPayload): Promise<unknown>;
  background(push: PushPayload): Promise<unknown>;
}

/** A manager and the push it is handed. */
export interface PushHandOver {
  provider: PushPurposeManager;
  push: PushPayload;
}

export const MANAGER_PREFIX = '$$PushManager';
export const DEFAULT_MANAGER = '$$PushManagerDefault';
/** The registered purpose managers: the only names a push or an action may reach. */
export const PURPOSE_MANAGERS: readonly string[] = [DEFAULT_MANAGER, '$$PushManagerFiscalSecurity', '$$PushManagerNewsNews', '$$PushManagerNewsWelcome'];
/** After the first "DTO#Ended", the wait before a tap is handed over. */
export const AFTER_DTO_ENDED_MS = 600;
/** The hand-over of a tap when no screen announces its end. */
export const FALLBACK_MS = 2200;
/** A push routed again within this time is a duplicate (both Android instances report it). */
export const DUPLICATE_WINDOW_MS = 10_000;
export const NULL_PUSH = 'Push must be set. Received NULL';

export interface PushManagerDependencies {
  /** A registered service by name; undefined when there is none. */
  find: (name: string) => unknown;
  bus: { on(event: string, listener: () => void): () => void; broadcast(event: string): void };
  camelCase: (word: string) => string;
  isIos: () => boolean;
  /** The action callback names of the platform. */
  callbackNames: () => Promise<readonly string[]>;
  finish: (push: PushPayload) => Promise<void>;
  now: () => number;
  logger: Pick<TaggedLogger, 'debug' | 'log' | 'warn' | 'error'>;
}

const OPENED_FLAGS = ['coldstart', 'userInteraction', 'tap', 'tapped'] as const;

/** true, false, "true" and "1" in any case, and 1; anything else is false. */
export function flagValue(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return ['true', '1'].includes(value.toLowerCase());
  return value === 1;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A push's `additionalData` when it is a record; anything else counts as absent. */
export function dataOf(push: PushPayload): PushAdditionalData | undefined {
  return isRecord(push.additionalData) ? push.additionalData : undefined;
}

/** "fiscal_security" gives "FiscalSecurity", "NEWS" gives "News"; the empty text for no word. */
export function routingWord(word: unknown, camelCase: (word: string) => string): string {
  if (typeof word !== 'string' || word === '') return '';
  const cased = camelCase(word);
  return cased.charAt(0).toUpperCase() + cased.slice(1);
}

/** Received in the foreground and not opened by the user. */
export function isForeground(data: PushAdditionalData | undefined): boolean {
  if (!data) return false;
  return flagValue(data.foreground) && !OPENED_FLAGS.some((flag) => flagValue(data[flag]));
}

function isManager(value: unknown): value is PushPurposeManager {
  return isRecord(value) && typeof value.foreground === 'function' && typeof value.background === 'function';
}

/** The routing operations, never an action. */
const ROUTING_OPERATIONS: ReadonlySet<string> = new Set(['constructor', 'foreground', 'background']);

/** An action operation the manager's own class defines (never one inherited from Object, nor a routing one). */
function ownOperation(manager: object, name: string): ((push: unknown) => unknown) | undefined {
  if (ROUTING_OPERATIONS.has(name)) return undefined;
  let holder: object | null = manager;
  while (holder && holder !== Object.prototype) {
    const descriptor = Object.getOwnPropertyDescriptor(holder, name);
    if (descriptor) return typeof descriptor.value === 'function' ? (descriptor.value as (push: unknown) => unknown).bind(manager) : undefined;
    holder = Object.getPrototypeOf(holder) as object | null;
  }
  return undefined;
}

function contentOf(push: PushPayload): string {
  try {
    return JSON.stringify(push);
  } catch {
    return String(push.title);
  }
}

/** The router of every push: foreground or tap, the purpose manager, and the wait for the screen's data. */
export class PushManager {
  static readonly NAME = '$$PushManager';

  /** When each push was last routed, by its notification id or content. */
  private readonly routed = new Map<string, number>();

  constructor(private readonly dependencies: PushManagerDependencies) {}

  init(push: unknown): Promise<unknown> | undefined {
    const { logger, camelCase } = this.dependencies;
    if (!isRecord(push)) {
      logger.error(NULL_PUSH);
      return undefined;
    }
    const payload = push as PushPayload;
    const data = dataOf(payload);
    const foreground = isForeground(data);
    if (this.duplicate(payload, data, foreground)) {
      logger.debug('The same push was routed a moment ago: dropped');
      return undefined;
    }
    logger.log('treating received push choosing specific manager');
    const purpose = routingWord(data?.purpose, camelCase);
    const category = routingWord(data?.cat, camelCase);
    let name = DEFAULT_MANAGER;
    if (purpose === '' && category === '') logger.warn('Executing default push manager ...');
    else name = `${MANAGER_PREFIX}${category}${purpose}`;
    try {
      const provider = PURPOSE_MANAGERS.includes(name) ? this.dependencies.find(name) : undefined;
      if (!isManager(provider)) throw new Error(`${name} is not registered`);
      const handOver: PushHandOver = { provider, push: payload };
      if (foreground) return this.foreground(handOver);
      this.background(handOver);
    } catch (error) {
      logger.error(`Manager for purpose '${purpose}' is not implemented yet`, error);
    }
    return undefined;
  }

  foreground({ provider, push }: PushHandOver): Promise<unknown> {
    this.dependencies.logger.debug('Treating foreground request');
    const result = provider.foreground(push);
    result.catch((error: unknown) => this.dependencies.logger.warn('The push could not be shown', error));
    return result;
  }

  /** Hands the tap over 600 ms after the first "DTO#Ended", or after 2200 ms without one. */
  background({ provider, push }: PushHandOver): void {
    const { bus, logger } = this.dependencies;
    logger.debug('Treating background request');
    let handed = false;
    const handOver = (reason: string) => {
      if (handed) return;
      handed = true;
      stopListening();
      logger.debug(`Executing background request (${reason})`);
      Promise.resolve()
        .then(() => provider.background(push))
        .catch((error: unknown) => logger.warn('The push could not be opened', error));
    };
    const stopListening = bus.on(DTO_ENDED, () => {
      bus.broadcast(DTO_ENDED_RECEIVED);
      setTimeout(() => handOver('dto-ended'), AFTER_DTO_ENDED_MS);
    });
    setTimeout(() => {
      if (handed) return;
      logger.warn('DTO#Ended timeout, executing background request fallback');
      handOver('timeout-fallback');
    }, FALLBACK_MS);
  }

  /** A tap on an action button: the category's manager's operation, when it is one of the platform's; always acknowledged. */
  async action(push: unknown): Promise<void> {
    const { camelCase, isIos, callbackNames, finish, find, logger } = this.dependencies;
    const payload: PushPayload = isRecord(push) ? (push as PushPayload) : {};
    const data = dataOf(payload);
    const category = routingWord(isIos() ? data?.category : data?.cat, camelCase);
    const callback = data?.actionCallback;
    const name = `${MANAGER_PREFIX}${category}`;
    const manager = category !== '' && PURPOSE_MANAGERS.includes(name) ? find(name) : undefined;
    const allowed = typeof callback === 'string' && (await callbackNames().catch(() => [] as readonly string[])).includes(callback);
    const operation = allowed && isRecord(manager) ? ownOperation(manager, callback) : undefined;
    if (!operation) {
      logger.log(`Push action '${String(callback)}' has no handler: acknowledged`);
      await finish(payload);
      return;
    }
    try {
      await operation(payload);
    } catch (error) {
      logger.warn('The push action failed', error);
    }
    await finish(payload);
  }

  private duplicate(push: PushPayload, data: PushAdditionalData | undefined, foreground: boolean): boolean {
    const now = this.dependencies.now();
    for (const [key, at] of this.routed) if (now - at >= DUPLICATE_WINDOW_MS) this.routed.delete(key);
    const identity = data?.notId !== undefined && data.notId !== null && data.notId !== '' ? `id:${String(data.notId)}` : `content:${contentOf(push)}`;
    const key = `${foreground ? 'foreground' : 'tap'} ${identity}`;
    if (this.routed.has(key)) return true;
    this.routed.set(key, now);
    return false;
  }
}
