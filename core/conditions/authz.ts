import { get, has } from 'lodash-es';
import type { TaggedLogger } from '../logging/logger';
import { isListCondition, type AuthzCondition, type AuthzConditionEntry, type AuthzListCondition } from './authz-condition';
import { evaluateComparison, type ConditionFormatter } from './condition-formatter';
import { isNothing, isTruthy, looseEquals } from './value-rules';

export class AuthzError extends Error {
  constructor(
    readonly code: 'NO_PROVIDER' | 'UNKNOWN_PROVIDER' | 'NO_OPERATION' | 'NO_MODE' | 'UNKNOWN_RESULTS_OPERATOR',
    message: string,
  ) {
    super(message);
    this.name = 'AuthzError';
  }
}

export interface AuthzDependencies {
  /** A registered service by name, or undefined. */
  find(name: string): unknown;
  formatter: Pick<ConditionFormatter, 'format'>;
  logger: TaggedLogger;
}

const ENTRY_MEMBERS = [
  'cProvider',
  'cProviderField',
  'cProviderFunction',
  'cProviderAsyncFunction',
  'cOperatorValue',
  'cValue',
  'cValueType',
  'cResultsDefaultValue',
] as const satisfies readonly (keyof AuthzConditionEntry)[];

/** Condition i of the list form: entry i of every list (none where a list is absent or shorter). */
function entryAt(condition: AuthzListCondition, index: number): AuthzConditionEntry {
  const entry: Record<string, unknown> = { id: condition.id };
  for (const member of ENTRY_MEMBERS) {
    const list: unknown = condition[member];
    entry[member] = Array.isArray(list) ? list[index] : undefined;
  }
  return entry as AuthzConditionEntry;
}

/** A JSON text read as JSON; any other value as it is. */
function readDefault(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/** Decides conditions on named services, for elements and features shown only when they hold. */
export class Authz {
  static readonly NAME = '$$Authz';

  constructor(private readonly dependencies: AuthzDependencies) {}

  /**
   * The folded result of the conditions (list form: true or false) or the result of the one condition
   * (single form); refused with false as soon as any condition is refused.
   */
  async isAuthorized(condition: AuthzCondition): Promise<unknown> {
    const resultsOperator = condition.cResultsOperator || '&&';
    if (isListCondition(condition)) {
      if (resultsOperator !== '&&' && resultsOperator !== '||') throw false;
      const conditions = condition.cProvider.map((_provider, index) => this.evaluate(entryAt(condition, index)));
      let results: unknown[];
      try {
        results = await Promise.all(conditions);
      } catch {
        throw false;
      }
      if (results.length === 0) return false;
      return results.reduce<boolean>(
        (folded, result) => (resultsOperator === '&&' ? folded && isTruthy(result) : folded || isTruthy(result)),
        isTruthy(results[0]),
      );
    }
    let result: unknown;
    try {
      result = await this.evaluate(condition);
    } catch {
      throw false;
    }
    if (Array.isArray(result)) {
      this.dependencies.logger.debug('AUTHZ: (String Mode) Multiple promise conditions solved');
      return result.every(isTruthy);
    }
    return result;
  }

  /** One condition: resolves with its result, or is refused. */
  private async evaluate(entry: AuthzConditionEntry): Promise<unknown> {
    const { logger } = this.dependencies;
    if (!entry.cProvider) {
      logger.error('ERROR QOR-IF: A provider must be specified');
      throw new AuthzError('NO_PROVIDER', 'A provider must be specified');
    }
    const service = this.dependencies.find(entry.cProvider);
    if (isNothing(service)) throw new AuthzError('UNKNOWN_PROVIDER', `Nothing is registered as ${entry.cProvider}`);

    if (entry.cProviderField && !entry.cProviderAsyncFunction) return looseEquals(get(service, entry.cProviderField), entry.cValue);
    if (entry.cProviderFunction) return this.operation(service, entry.cProvider, entry.cProviderFunction)();
    if (!entry.cProviderAsyncFunction) throw new AuthzError('NO_MODE', 'A field, a function or an asynchronous function must be specified');

    const result: unknown = await this.operation(service, entry.cProvider, entry.cProviderAsyncFunction)();
    if (entry.cOperatorValue) {
      const fallback = isNothing(entry.cResultsDefaultValue) ? result : readDefault(entry.cResultsDefaultValue);
      const field = entry.cProviderField;
      const compared = field && has(result, field) ? get(result, field) : fallback;
      let holds: boolean;
      try {
        holds = evaluateComparison(this.dependencies.formatter.format(compared, entry.cOperatorValue, entry.cValue, entry.cValueType));
      } catch (error) {
        logger.debug('ERROR AUTHZ: An error ocurred during expression evaluation ', error);
        throw error;
      }
      if (!holds) throw result;
      return true;
    }
    if (!isNothing(entry.cValue)) {
      if (!looseEquals(result, entry.cValue)) throw false;
      return true;
    }
    return result;
  }

  /** The named operation of a service, bound to it; only the service's own operations, never those every object has. */
  private operation(service: unknown, provider: string, name: string): () => unknown {
    const operation: unknown = (service as Record<string, unknown>)[name];
    if (typeof operation !== 'function' || Object.hasOwn(Object.prototype, name)) {
      throw new AuthzError('NO_OPERATION', `${provider} has no operation ${name}`);
    }
    return () => operation.call(service) as unknown;
  }
}
