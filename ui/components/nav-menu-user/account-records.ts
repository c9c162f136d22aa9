import type { StoredAccessRecord } from '../../../core/storage/storage-types';

/** A remembered account as the switch dialog shows it: the record without any token. */
export type AccountEntry = StoredAccessRecord;

/** The user name that identifies an account; accounts are compared by it alone. */
export function usernameOf(record: AccountEntry | null | undefined): string | undefined {
  const username = record?.account?.username;
  return typeof username === 'string' && username !== '' ? username : undefined;
}

/** Whether both records name the same account (two records without user name never do). */
export function sameAccount(one: AccountEntry | null | undefined, other: AccountEntry | null | undefined): boolean {
  const name = usernameOf(one);
  return name !== undefined && name === usernameOf(other);
}

/** The record without its remember-me and external sign-in tokens, so that no dialog model or event carries them. */
export function withoutTokens(record: StoredAccessRecord | null | undefined): AccountEntry {
  if (!record) return {};
  if (!record.account) return { ...record };
  const { rmt: _token, thirdParty: _external, ...account } = record.account;
  return { ...record, account };
}
