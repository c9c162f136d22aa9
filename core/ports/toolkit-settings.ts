export type ViewTransition = 'platform' | 'none';

/** Settings of the view toolkit, fixed in the configuration phase. */
export interface ToolkitSettings {
  backButton: { text: string; icon: string };
  swipeBackEnabled: boolean;
  /** Scroll with the toolkit's own scroller instead of the web view's native scrolling. */
  jsScrolling: boolean;
  transition: ViewTransition;
  /** How many screens the toolkit keeps built; 0 builds every screen anew. */
  maxCache: number;
}

/** The toolkit's configuration-time object: the settings the configuration block writes. */
export interface ToolkitSettingsProvider {
  readonly settings: ToolkitSettings;
}

declare module '../registry/registry-types' {
  interface RegistryTypes {
    $toolkitConfig: Readonly<ToolkitSettings>;
  }
  interface ProviderTypes {
    $toolkitConfig: ToolkitSettingsProvider;
  }
}
