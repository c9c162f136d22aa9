/** The screens' way to another state of the screen map (`$$State`). */
export interface StateService {
  /** Navigates to the state with the parameters (none when not given). */
  go(state: string, params?: Record<string, unknown>): void;
  /** Enters the current state again: its own parameters win over the given ones, and the history skips the step. */
  reload(params?: Record<string, unknown>): void;
}

declare module '../registry/registry-types' {
  interface PortTypes {
    $$State: StateService;
  }
}
