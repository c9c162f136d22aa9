import type { ConfigInjector } from '../registry/registry';

/** The landing state: opened for "/" and unknown addresses, and where a visitor who is not signed in is sent. */
export class HomePageName {
  static readonly NAME = '$$HomePageName';

  private name: string | null = null;

  get(): string | null {
    return this.name;
  }

  /** Accepts a non-empty text only. */
  set(name: unknown): void {
    if (typeof name === 'string' && name !== '') this.name = name;
  }

  $get(): HomePageName {
    return this;
  }
}

export const LANDING_STATE = 'login';
/** Where the landing state sends a visitor who is signed in. */
export const SIGNED_IN_STATE = 'home';

/** Makes `login` the landing state. */
export function HomepageConfiguration(config: ConfigInjector): void {
  config.provider('$$HomePageName').set(LANDING_STATE);
}
