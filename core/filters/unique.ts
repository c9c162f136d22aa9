import { get, isEqual, pick } from 'lodash-es';
import type { FilterContext } from './filter-context';

export interface UniqueOptions {
  /** Dotted paths of the members compared. */
  fields?: readonly string[];
  /** Name of the service that compares two items. */
  provider?: string;
  /** Name of the service's comparison operation. */
  providerFn?: string;
}

export type UniqueFilterOn = string | UniqueOptions | false | null | undefined;

export type UniqueFilter = <T>(input: T, filterOn?: UniqueFilterOn) => T;

type Comparison = (kept: unknown, candidate: unknown) => boolean;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function comparedValue(item: unknown, filterOn: UniqueFilterOn): unknown {
  if (typeof filterOn === 'string' && isRecord(item)) return get(item, filterOn);
  if (isRecord(filterOn) && isRecord(item) && Array.isArray(filterOn.fields)) return pick(item, filterOn.fields);
  return item;
}

/** A list without the items that equal an earlier one (deeply, or by a named service's comparison). */
export function createUnique(context: Pick<FilterContext, 'logger' | 'find'>): UniqueFilter {
  const logger = context.logger('unique');

  /** The named service's comparison; undefined (and an error line) when there is none to call. */
  const providerComparison = (options: UniqueOptions): Comparison | undefined => {
    if (!options.providerFn) {
      logger.error('UNIQUE FILTER: A provider function must be specified');
      return undefined;
    }
    try {
      const service = context.find(options.provider as string);
      if (service === undefined || service === null) throw new Error(`Nothing is registered as ${options.provider}`);
      const operation = (service as Record<string, unknown>)[options.providerFn];
      if (typeof operation !== 'function' || Object.hasOwn(Object.prototype, options.providerFn)) {
        throw new TypeError(`${options.provider} has no operation ${options.providerFn}`);
      }
      return (kept, candidate) => Boolean(operation.call(service, kept, candidate));
    } catch (error) {
      logger.error('EXCEPTION UNIQUE FILTER: ', error);
      return undefined;
    }
  };

  return <T>(input: T, filterOn?: UniqueFilterOn): T => {
    if (filterOn === false || (filterOn !== undefined && !filterOn) || !Array.isArray(input)) return input;
    const usesProvider = isRecord(filterOn) && Boolean(filterOn.provider);
    const comparison = usesProvider ? providerComparison(filterOn as UniqueOptions) : isEqual;
    // Without a comparison nothing is known to be a duplicate.
    if (!comparison) return [...input] as T;
    const kept: { item: unknown; value: unknown }[] = [];
    try {
      for (const item of input) {
        const value = comparedValue(item, filterOn);
        if (!kept.some((earlier) => comparison(earlier.value, value))) kept.push({ item, value });
      }
    } catch (error) {
      logger.error('EXCEPTION UNIQUE FILTER: ', error);
      return [...input] as T;
    }
    return kept.map(({ item }) => item) as T;
  };
}
