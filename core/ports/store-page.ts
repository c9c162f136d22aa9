/** The app's page in the platform's app store (`$$Store`). */
export interface StorePage {
  /** Opens it; refused off a phone and when the build has no store id for the platform. */
  open(): Promise<void>;
}

declare module '../registry/registry-types' {
  interface PortTypes {
    $$Store: StorePage;
  }
}
