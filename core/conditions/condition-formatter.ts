import { isTruthy, looseEquals, orderValue, strictEquals } from './value-rules';

/** The fixed operators a condition may use. */
export const COMPARISON_OPERATORS = ['==', '!=', '===', '!==', '<', '<=', '>', '>=', '&&', '||'] as const;
export type ComparisonOperator = (typeof COMPARISON_OPERATORS)[number];

/** Two operands, the operator between them and whether they compare as texts. */
export interface Comparison {
  left: unknown;
  operator: string;
  right: unknown;
  asText: boolean;
}

export class ComparisonError extends Error {
  constructor(
    readonly code: 'UNKNOWN_OPERATOR' | 'NOT_COMPARABLE',
    message: string,
  ) {
    super(message);
    this.name = 'ComparisonError';
  }
}

type Rule = (left: unknown, right: unknown) => boolean;

type RelationalOperator = Exclude<ComparisonOperator, '&&' | '||'>;

const LOGICAL_RULES: Readonly<Record<'&&' | '||', Rule>> = {
  '&&': (left, right) => isTruthy(left) && isTruthy(right),
  '||': (left, right) => isTruthy(left) || isTruthy(right),
};

const TEXT_RULES: Readonly<Record<RelationalOperator, (left: string, right: string) => boolean>> = {
  '==': (left, right) => left === right,
  '!=': (left, right) => left !== right,
  '===': (left, right) => left === right,
  '!==': (left, right) => left !== right,
  '<': (left, right) => left < right,
  '<=': (left, right) => left <= right,
  '>': (left, right) => left > right,
  '>=': (left, right) => left >= right,
};

/** Two texts of a value ordering compare by character order, everything else by number. */
function ordered(compare: (left: number | string, right: number | string) => boolean): Rule {
  return (left, right) =>
    typeof left === 'string' && typeof right === 'string' ? compare(left, right) : compare(orderValue(left), orderValue(right));
}

const VALUE_RULES: Readonly<Record<RelationalOperator, Rule>> = {
  '==': looseEquals,
  '!=': (left, right) => !looseEquals(left, right),
  '===': strictEquals,
  '!==': (left, right) => !strictEquals(left, right),
  '<': ordered((left, right) => left < right),
  '<=': ordered((left, right) => left <= right),
  '>': ordered((left, right) => left > right),
  '>=': ordered((left, right) => left >= right),
};

function isOperator(operator: string): operator is ComparisonOperator {
  return (COMPARISON_OPERATORS as readonly string[]).includes(operator);
}

function isStructured(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}

/**
 * The outcome of a comparison, by the fixed table of operators; nothing is ever run as code.
 * Throws a ComparisonError for an unknown operator, a record or list on the left, and, between values,
 * a text on the right of something that is not a text.
 */
export function evaluateComparison(comparison: Comparison): boolean {
  const { left, operator, right, asText } = comparison;
  if (!isOperator(operator)) throw new ComparisonError('UNKNOWN_OPERATOR', `'${operator}' is not a comparison operator`);
  if (isStructured(left)) throw new ComparisonError('NOT_COMPARABLE', 'A record or a list cannot be compared');
  // The logical operators read the truthiness of the values, whatever their kinds.
  if (operator === '&&' || operator === '||') return LOGICAL_RULES[operator](left, right);
  if (asText) return TEXT_RULES[operator](String(left), String(right));
  if (isStructured(right)) throw new ComparisonError('NOT_COMPARABLE', 'A record or a list cannot be compared');
  if (typeof right === 'string' && typeof left !== 'string') {
    throw new ComparisonError('NOT_COMPARABLE', `A ${typeof left} cannot be compared with the text '${right}'`);
  }
  return VALUE_RULES[operator](left, right);
}

/** Decides how two values are compared. */
export class ConditionFormatter {
  static readonly NAME = '$$ConditionFormatter';

  /** The comparison of `a` with `b` by `op`: as texts under the type "string" or for a text `a`; quotes dropped from the operator of a boolean `a`. */
  format(a: unknown, op: string, b: unknown, t?: string): Comparison {
    const operator = String(op);
    const type = t || undefined;
    if (type === 'string' || (type === undefined && typeof a === 'string')) return { left: a, operator, right: b, asText: true };
    if (type === undefined && typeof a === 'boolean') return { left: a, operator: operator.replace(/^'(.*)'$/, '$1'), right: b, asText: false };
    return { left: a, operator, right: b, asText: false };
  }
}
