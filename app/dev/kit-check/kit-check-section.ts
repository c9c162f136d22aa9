import type { Injector } from '../../../core/registry/registry';

/** One section of the kit check page: its template and the record its template sees as `vm`. */
export interface KitCheckSection {
  /** The section element's id is "check-" + id. */
  id: string;
  /** Shown as the section's heading (a development page: plain text, not a text key). */
  title: string;
  /** Vue template of the section's body, compiled by the build (at `sectionAddress(id)`); `vm` is what `state` gives. */
  template: string;
  state(injector: Injector): object;
}

/** The address under which the build hands the page a section's compiled template. */
export function sectionAddress(id: string): string {
  return `templates/dev/kit-check/${id}`;
}
