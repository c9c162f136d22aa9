/** An expected value of a condition, as templates write it. */
export type ConditionValue = boolean | number | string | null | undefined;

/** How the results of the list form are folded: all must hold, or one must. */
export type ResultsOperator = '&&' | '||';

/** One condition on a named service. */
export interface AuthzConditionEntry {
  /** Identifier of the request; carried along, read by nobody. */
  id?: string;
  /** Name of the service the condition reads. */
  cProvider?: string;
  /** Field mode: dotted path into the service; async mode: into the operation's result. */
  cProviderField?: string;
  /** Function mode: operation called without arguments; its return value is the result. */
  cProviderFunction?: string;
  /** Async mode: operation called without arguments that gives an asynchronous result. */
  cProviderAsyncFunction?: string;
  /** Async mode: operator comparing the (field of the) result with `cValue`. */
  cOperatorValue?: string;
  cValue?: ConditionValue;
  /** "string" compares as texts. */
  cValueType?: string;
  /** Async mode with an operator: used when the result has nothing at the field; JSON text is read as JSON. */
  cResultsDefaultValue?: string;
}

type ListOf<T> = { [K in keyof T]?: readonly (T[K] | undefined)[] };

/** The list form: condition i takes entry i of every list. */
export interface AuthzListCondition extends ListOf<Omit<AuthzConditionEntry, 'id' | 'cProvider'>> {
  id?: string;
  cProvider: readonly (string | undefined)[];
  /** "&&" by default. */
  cResultsOperator?: ResultsOperator | (string & {});
}

/** The single form: the record is one condition. */
export interface AuthzSingleCondition extends AuthzConditionEntry {
  cResultsOperator?: ResultsOperator | (string & {});
}

/** The request of `$$Authz` `isAuthorized`: a list of service names selects the list form. */
export type AuthzCondition = AuthzListCondition | AuthzSingleCondition;

export function isListCondition(condition: AuthzCondition): condition is AuthzListCondition {
  return Array.isArray(condition.cProvider);
}
