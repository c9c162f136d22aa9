/** Handles a back-button press; one that gives false leaves the press to the handler below it. */
export type BackButtonHandler = (event: Event) => boolean | void;

/** The view toolkit's platform: readiness, the kind of page and the hardware back button. */
export interface ToolkitPlatform {
  /** Resolves once the platform is ready: on phone builds at the bridge's ready event, elsewhere when the document is ready. */
  ready(): Promise<void>;
  /** Runs the callback when the platform is ready (at once, after a tick, when it already is). */
  onReady(callback: () => void): void;
  /** Whether the page runs inside the native app's web view. */
  isWebView(): boolean;
  /** The device platform word in lower case: the bridge's platform inside the app, the browser's platform word elsewhere. */
  platform(): string;
  /**
   * Registers a back-button handler; the handler of the highest priority (among equals the latest) handles a
   * press, unless it gives false. The result removes it.
   */
  registerBackButtonAction(handler: BackButtonHandler, priority: number): () => void;
  /** Hands a hardware back-button press to the handler of the highest priority; false when none takes it. */
  handleBackButton(event?: Event): boolean;
}

declare module '../registry/registry-types' {
  interface RegistryTypes {
    $toolkitPlatform: ToolkitPlatform;
  }
}
