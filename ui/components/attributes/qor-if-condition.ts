import SparkMD5 from 'spark-md5';
import type { AuthzListCondition, ConditionValue } from '../../../core/conditions/authz-condition';
import { readLiteral } from '../../charts/literal-reader';

/** The attributes of `v-qor-if`, in the dashed form templates write them. */
export const QOR_IF_ATTRIBUTES = {
  provider: 'condition-provider',
  providerFunction: 'condition-provider-function',
  providerAsyncFunction: 'condition-provider-async-function',
  providerField: 'condition-provider-field',
  valueType: 'condition-value-type',
  value: 'condition-value',
  operatorValue: 'condition-operator-value',
  resultsOperator: 'condition-results-operator',
  resultsDefaultValue: 'condition-results-default-value',
} as const;

type Read = (attribute: string) => string | null;

/** What one item of a list says when it is read as a literal: the value, or nothing when it is none. */
type Reading = { literal: true; value: ConditionValue } | { literal: false };

/**
 * One list item read by the app's literal reader (never run as code): a number, true, false, null or a quoted
 * text. A list or record is not one of these, so it counts as no literal.
 */
function readItem(item: string): Reading {
  try {
    const value = readLiteral(item);
    if (value === null || typeof value !== 'object') return { literal: true, value };
  } catch {
    // Not a literal: the caller keeps the text.
  }
  return { literal: false };
}

/** A list attribute split at commas, without trimming; absent when the attribute is. */
function list(read: Read, attribute: string): string[] | undefined {
  return read(attribute)?.split(',');
}

/** Each item read as a literal, or kept as written. */
function literals(items: string[] | undefined): ConditionValue[] | undefined {
  return items?.map((item) => {
    const reading = readItem(item);
    return reading.literal ? reading.value : item;
  });
}

/**
 * Operators read as literals ("'>'" gives >) up to the first item that is none; from there on, as written.
 * An operator is a text: a literal of another kind (a number) keeps its written form, which no comparison knows.
 */
function operators(items: string[] | undefined): string[] | undefined {
  let reading = true;
  return items?.map((item) => {
    if (!reading) return item;
    const read = readItem(item);
    if (!read.literal) {
      reading = false;
      return item;
    }
    return typeof read.value === 'string' ? read.value : item;
  });
}

/** Defaults read as literals (else kept as written), each then written as its JSON text. */
function defaults(items: string[] | undefined): string[] | undefined {
  return literals(items)?.map((value) => JSON.stringify(value));
}

/** The MD5 hex digest of a random number. */
export function randomConditionId(random: () => number = Math.random): string {
  return SparkMD5.hash(String(random()));
}

/**
 * The `AuthzCondition` of a `v-qor-if` element from its attributes; item i of every list
 * belongs to condition i. Nothing without `condition-provider`.
 */
export function buildQorIfCondition(read: Read, random: () => number = Math.random): AuthzListCondition | undefined {
  const cProvider = list(read, QOR_IF_ATTRIBUTES.provider);
  if (!cProvider) return undefined;
  const condition: AuthzListCondition = {
    id: randomConditionId(random),
    cProvider,
    cProviderFunction: list(read, QOR_IF_ATTRIBUTES.providerFunction),
    cProviderAsyncFunction: list(read, QOR_IF_ATTRIBUTES.providerAsyncFunction),
    cProviderField: list(read, QOR_IF_ATTRIBUTES.providerField),
    cValueType: list(read, QOR_IF_ATTRIBUTES.valueType),
    cValue: literals(list(read, QOR_IF_ATTRIBUTES.value)),
    cOperatorValue: operators(list(read, QOR_IF_ATTRIBUTES.operatorValue)),
    cResultsOperator: read(QOR_IF_ATTRIBUTES.resultsOperator) ?? undefined,
    cResultsDefaultValue: defaults(list(read, QOR_IF_ATTRIBUTES.resultsDefaultValue)),
  };
  return condition;
}
