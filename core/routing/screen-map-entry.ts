/** One screen of the app in the screen map. */
export interface ScreenMapEntry {
  /** The state the back action leads to when the history has nothing better; null for screens without one. */
  back: string | null;
  /** Present, and false, only on the screens that may be shown without a signed-in user. */
  protected?: false;
  /** `params` names the parameters the screen accepts, each with its default value. */
  config: { params?: Readonly<Record<string, unknown>> };
}

/** State name to screen, in the order of the map. */
export type ScreenMap = Readonly<Record<string, ScreenMapEntry>>;
