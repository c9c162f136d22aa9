import { shallowRef, type ShallowRef } from 'vue';
import type { TemplateViewProps } from '../view/template-view';

/** What a navigation view shows: a template view's settings, and a key that changes with every visit. */
export interface OutletView extends TemplateViewProps {
  key: number;
  /** After the view's first render is in the page. */
  onLoaded?(address: string): void;
}

/** The current content of each named navigation view; the router places each screen in "main". */
export class ViewOutlets {
  static readonly NAME = '$viewOutlets';

  private readonly outlets = new Map<string, ShallowRef<OutletView | null>>();

  slot(name: string): ShallowRef<OutletView | null> {
    let slot = this.outlets.get(name);
    if (!slot) this.outlets.set(name, (slot = shallowRef<OutletView | null>(null)));
    return slot;
  }

  show(name: string, view: OutletView | null): void {
    this.slot(name).value = view;
  }
}
