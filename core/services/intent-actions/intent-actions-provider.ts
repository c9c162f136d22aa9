import axios from 'axios';
import type { Injector, ProviderObject } from '../../registry/registry';
import { IntentActions } from './intent-actions';

/** Configuration-time side of `$$IntentActions`: the fingerprint service's address is a setting. */
export class IntentActionsProvider implements ProviderObject<IntentActions> {
  private url: string | undefined;

  /** The absolute address of the fingerprint service (its path ends in "/fingerprint"). */
  fingerprintUrl(url?: string): string | undefined {
    if (url !== undefined) this.url = url;
    return this.url;
  }

  $get(injector: Injector): IntentActions {
    return new IntentActions({
      logger: injector.get('$$Logger').init(IntentActions),
      fingerprintUrl: this.url,
      getJson: async (url) => (await axios.get<unknown>(url)).data,
    });
  }
}
