import type { Injector } from '../../core/registry/registry';

/**
 * Reads the secure store at start (once the platform is ready), which also moves the tokens an older
 * version left in the storage document into it and out of the document.
 */
export function AccountsRunBlock(injector: Injector): void {
  void injector.get('$$SecureTokens').load();
}
