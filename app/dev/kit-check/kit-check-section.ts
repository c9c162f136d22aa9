import type { Injector } from '../../../core/registry/registry';

/** One section of the kit check page: its template and the record its template sees as `vm`. */
export interface KitCheckSection {
  /** The section element's id is "check-" + id. */
  id: string;
  /** Shown as the section's heading (a development page: plain text, not a text key). */
  title: string;
  /** Vue template of the section's body; `vm` is what `state` gives. */
  template: string;
  state(injector: Injector): object;
}
