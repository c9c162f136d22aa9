import type { LoggerService, TaggedLogger } from '../../../core/logging/logger';
import type { AccessRecord, Storage, StoredAccessRecord } from '../../../core/storage/storage-tree';
import type { HttpAnswer } from '../../../core/http/http-types';
import type { AccessInfo } from '../salon/salon-types';
import type { UserInfo } from '../salon/salon-context-types';
import { rememberedTokenKey, TOKEN_KEYS, type SecureTokens } from './secure-tokens';
import type { WorkerProfile } from './worker-types';

export const ACCESS_PATHS = {
  CURRENT: 'user.access.current',
  LIST: 'user.access.list',
} as const;

/** An access record as a caller names it: only its user name matters here. */
export type AccessKey = { account?: { username?: string | null } | null } | null | undefined;

/** What the remembered accounts read to build a record; looked up when a record is built. */
export interface AccessSources {
  salon(): { getAccessInfo(): Promise<AccessInfo> } | undefined;
  xpLogin(): { info(): Promise<HttpAnswer<UserInfo>> } | undefined;
  users(): { getCurrentUser(): Promise<WorkerProfile> } | undefined;
}

export interface UsersAccessDependencies {
  storage: Pick<Storage, 'get' | 'set'>;
  tokens: SecureTokens;
  sources: AccessSources;
  logger: LoggerService;
}

function usernameOf(record: AccessKey): string | undefined {
  const username = record?.account?.username;
  return typeof username === 'string' ? username : undefined;
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The stored form of a record: its token is not kept in the storage document. */
function storedForm(record: AccessRecord | StoredAccessRecord): StoredAccessRecord {
  if (!record.account) return { ...record } as StoredAccessRecord;
  const { rmt: _token, ...account } = record.account;
  return { ...record, account } as StoredAccessRecord;
}

/**
 * The accounts that have signed in on this device, for the fast login and the account switch. The
 * records live in the storage document; their remember-me tokens in the secure store (phones only).
 */
export class UsersAccess {
  static readonly NAME = '$$UsersAccess';

  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: UsersAccessDependencies) {
    this.logger = dependencies.logger.init(this);
  }

  /**
   * Builds the current record from the salon, the user info and the profile, stores it and remembers the
   * account when its user name is new. Resolves in every case; nothing is stored when a read fails.
   */
  async setCurrent(access: { username?: string | null; rmt?: string | null } | null | undefined): Promise<void> {
    const username = access?.username;
    const rmt = access?.rmt;
    if (!hasText(username) || !hasText(rmt)) {
      this.logger.error('Current access info must provide an username and a rmt fields');
      return;
    }
    const { sources, storage, tokens } = this.dependencies;
    let parts: [AccessInfo, HttpAnswer<UserInfo>, WorkerProfile];
    try {
      const salon = sources.salon();
      const xpLogin = sources.xpLogin();
      const users = sources.users();
      if (!salon || !xpLogin || !users) throw new Error('The salon, user info or account service is missing');
      parts = await Promise.all([salon.getAccessInfo(), xpLogin.info(), users.getCurrentUser()]);
    } catch (failure) {
      this.logger.warn('The current access could not be built', failure instanceof Error ? failure.message : failure);
      return;
    }
    const [salonPart, info, profile] = parts;
    const record: AccessRecord = {
      salon: { image: salonPart.image, alias: salonPart.alias },
      profile: { alias: profile.nominativo },
      account: { username, rmt, fbConnected: info.data?.fbConnected === true, appleIdConnected: info.data?.appleIdConnected === true },
    };
    storage.set(ACCESS_PATHS.CURRENT, storedForm(record));
    tokens.set(TOKEN_KEYS.CURRENT_RMT, rmt);
    // A known account keeps its entry; only its token follows the newest sign-in, as the server spends a used token.
    if (!this.existAccess(record)) storage.set(ACCESS_PATHS.LIST, [...this.stored(), storedForm(record)]);
    tokens.set(rememberedTokenKey(username), rmt);
  }

  /** Remembers the record, without looking for an entry of the same user name. */
  add(record: AccessRecord): Promise<true> {
    this.dependencies.storage.set(ACCESS_PATHS.LIST, [...this.stored(), storedForm(record)]);
    if (hasText(record.account?.username) && hasText(record.account.rmt)) this.dependencies.tokens.set(rememberedTokenKey(record.account.username), record.account.rmt);
    return Promise.resolve(true);
  }

  /** No account is current any more. */
  emptyCurrent(): Promise<true> {
    this.dependencies.storage.set(ACCESS_PATHS.CURRENT, {});
    this.dependencies.tokens.remove(TOKEN_KEYS.CURRENT_RMT);
    return Promise.resolve(true);
  }

  /** Forgets the current account on this device, then empties the current record. */
  async removeCurrent(): Promise<true> {
    await this.remove(this.dependencies.storage.get<StoredAccessRecord>(ACCESS_PATHS.CURRENT));
    return this.emptyCurrent();
  }

  /** Forgets the remembered account of the record's user name, with its token. */
  remove(record: AccessKey): Promise<true> {
    const index = this.getIndex(record);
    if (index < 0) {
      this.logger.log('Attention: cannot found access for which deletion action was asked!', usernameOf(record));
      return Promise.resolve(true);
    }
    const list = this.stored();
    list.splice(index, 1);
    this.dependencies.storage.set(ACCESS_PATHS.LIST, list);
    const username = usernameOf(record) as string;
    if (!list.some((entry) => usernameOf(entry) === username)) this.dependencies.tokens.remove(rememberedTokenKey(username));
    this.logger.log('Access successfully removed');
    return Promise.resolve(true);
  }

  /** The position of the first remembered account with the record's user name; -1 when there is none. */
  getIndex(record: AccessKey): number {
    const username = usernameOf(record);
    if (username === undefined) return -1;
    return this.stored().findIndex((entry) => usernameOf(entry) === username);
  }

  existAccess(record: AccessKey): boolean {
    return this.getIndex(record) !== -1;
  }

  /** The remembered accounts, each with its remember-me token (null where none is kept). */
  list(): StoredAccessRecord[] {
    return this.stored().map((entry) => {
      const username = usernameOf(entry);
      const rmt = username === undefined ? null : this.dependencies.tokens.get(rememberedTokenKey(username));
      return { ...entry, account: { ...entry.account, rmt } };
    });
  }

  /** The current record with its remember-me token; an empty record when no account is current. */
  current(): StoredAccessRecord {
    const current = this.dependencies.storage.get<StoredAccessRecord>(ACCESS_PATHS.CURRENT) ?? {};
    if (!current.account) return current;
    return { ...current, account: { ...current.account, rmt: this.dependencies.tokens.get(TOKEN_KEYS.CURRENT_RMT) } };
  }

  private stored(): StoredAccessRecord[] {
    const list = this.dependencies.storage.get<StoredAccessRecord[]>(ACCESS_PATHS.LIST);
    return Array.isArray(list) ? list : [];
  }
}
