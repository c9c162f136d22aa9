import type { NativeBridge, SecureStoragePlugin } from '../../../core/bridge/native-bridge';
import type { LoggerService, TaggedLogger } from '../../../core/logging/logger';
import { PUSH_STORAGE } from '../../../core/monitoring/push-records';
import type { Storage, StoredAccessRecord } from '../../../core/storage/storage-tree';

/** Keys of the secrets in the secure store. */
export const TOKEN_KEYS = {
  /** The remember-me token of the current account. */
  CURRENT_RMT: 'rmt.current',
  /** The push token of the device. */
  PUSH: PUSH_STORAGE.TOKEN_KEY,
  /** An external sign-in token sent with the last login. */
  THIRD_PARTY: 'thirdParty.token',
} as const;

/** Key of the remember-me token of a remembered account. */
export function rememberedTokenKey(username: string): string {
  return `rmt.account.${username}`;
}

export interface SecureTokensDependencies {
  /** Phone builds keep tokens; the desktop and the widget keep none. */
  mobile: boolean;
  bridge: Pick<NativeBridge, 'plugin'>;
  /** Resolves once the bridge (and with it the secure store) is there. */
  platformReady: () => Promise<void>;
  storage: Pick<Storage, 'get' | 'remove'>;
  logger: LoggerService;
}

interface FoundToken {
  /** Where the token goes in the secure store; a token of an entry without user name is only dropped. */
  key: string | undefined;
  value: string;
  path: string;
}

const LIST_PATH = 'user.access.list';

function isToken(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The device's sign-in and push tokens. On phones they live in the platform's secure store, mirrored in
 * memory so that they can be read at once; the desktop and the widget keep none. Tokens that an older
 * version left in the storage document are moved into the secure store (and out of the document) when
 * the store is first read.
 */
export class SecureTokens {
  static readonly NAME = '$$SecureTokens';

  private readonly memory = new Map<string, string>();
  /** Keys written or removed before the store was read: the store's older value must not win. */
  private readonly changed = new Set<string>();
  private readonly logger: TaggedLogger;
  private loading?: Promise<void>;

  constructor(private readonly dependencies: SecureTokensDependencies) {
    this.logger = dependencies.logger.init(this);
  }

  /** Reads the secure store once, after moving the tokens of the storage document into it; never rejects. */
  load(): Promise<void> {
    this.loading ??= this.read().catch((error: unknown) => {
      this.logger.error('The secure store could not be read', error instanceof Error ? error.message : undefined);
    });
    return this.loading;
  }

  /** The token under the key; null when there is none (always on the desktop and in the widget). */
  get(key: string): string | null {
    return this.memory.get(key) ?? null;
  }

  /** Keeps the token under the key; the desktop and the widget keep nothing. */
  set(key: string, value: string): void {
    if (!this.dependencies.mobile) return;
    this.changed.add(key);
    this.memory.set(key, value);
    void this.write(key, (store) => store.set(key, value));
  }

  /** Forgets the token under the key. */
  remove(key: string): void {
    this.changed.add(key);
    this.memory.delete(key);
    if (this.dependencies.mobile) void this.write(key, (store) => store.remove(key));
  }

  private store(): SecureStoragePlugin | undefined {
    return this.dependencies.mobile ? this.dependencies.bridge.plugin('secureStorage') : undefined;
  }

  private async write(key: string, change: (store: SecureStoragePlugin) => Promise<void>): Promise<void> {
    const store = this.store();
    if (!store) return;
    try {
      await change(store);
    } catch {
      // Never the value: only which key failed.
      this.logger.error(`The secure store refused a change of ${key}`);
    }
  }

  private async read(): Promise<void> {
    await this.dependencies.platformReady();
    const { mobile, storage } = this.dependencies;
    const store = this.store();
    if (mobile && !store) this.logger.warn('This device has no secure store: sign-in tokens last for this run only');

    const found = this.tokensInDocument();
    if (found.length > 0) {
      // A token the secure store already holds is newer than the document's, which is only dropped.
      const inStore = new Map<string, string>();
      if (store) {
        for (const key of new Set(found.map((token) => token.key).filter(isToken))) {
          const value = await store.get(key);
          if (isToken(value)) inStore.set(key, value);
        }
      }
      for (const { key, value } of found) {
        if (key === undefined || this.changed.has(key)) continue;
        const newer = inStore.get(key);
        if (newer === undefined) this.set(key, value);
        else this.memory.set(key, newer);
      }
      storage.remove(found.map((token) => token.path));
      this.logger.log(mobile ? 'Tokens of the storage document moved into the secure store' : 'Tokens of the storage document removed');
    }
    if (!store) return;

    const moved = new Set(found.map((token) => token.key));
    const usernames = (storage.get<StoredAccessRecord[]>(LIST_PATH) ?? []).map((entry) => entry?.account?.username).filter(isToken);
    const keys = [...Object.values(TOKEN_KEYS), ...usernames.map(rememberedTokenKey)];
    for (const key of new Set(keys)) {
      if (moved.has(key)) continue;
      const value = await store.get(key);
      if (isToken(value) && !this.changed.has(key)) this.memory.set(key, value);
    }
  }

  /** The tokens the storage document still holds, each with the secure-store key it goes to (none: only dropped). */
  private tokensInDocument(): FoundToken[] {
    const { storage } = this.dependencies;
    const found: FoundToken[] = [];
    const take = (path: string, key: string | undefined) => {
      const value = storage.get(path);
      if (isToken(value)) found.push({ key, value, path });
    };
    take('user.access.current.account.rmt', TOKEN_KEYS.CURRENT_RMT);
    take('user.access.current.account.thirdParty.token', TOKEN_KEYS.THIRD_PARTY);
    take('user.access.current.thirdParty.token', TOKEN_KEYS.THIRD_PARTY);
    take('app.plugin.push.token', TOKEN_KEYS.PUSH);
    take('app.plugin.push_token', TOKEN_KEYS.PUSH);
    const list = storage.get<StoredAccessRecord[]>(LIST_PATH) ?? [];
    list.forEach((entry, index) => {
      const username = entry?.account?.username;
      take(`${LIST_PATH}.${index}.account.rmt`, isToken(username) ? rememberedTokenKey(username) : undefined);
    });
    return found;
  }
}
