/** One control of a tour. */
export interface FeatureRecord {
  /** Id of the page element to highlight. */
  target: string;
  texts?: { title?: string; content?: string };
  classes?: {
    inner_wrapper?: string;
    inner_info?: string;
    inner_title?: string;
    inner_content_wrapper?: string;
    /** Classes of the overlay's root. */
    wrapper?: string;
    /** Classes of the explanation. */
    inner_content?: string;
  };
}

export interface FeatureDiscoverConfiguration {
  settings?: Record<string, unknown>;
  features?: FeatureRecord[];
}

/** What the loading chain does with the feature tour (`$$FeatureDiscover`) of a screen's page data. */
export interface FeatureTour {
  configure(configuration: FeatureDiscoverConfiguration): unknown;
}

declare module '../registry/registry-types' {
  interface PortTypes {
    $$FeatureDiscover: FeatureTour;
  }
}
