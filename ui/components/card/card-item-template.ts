/**
 * What an item template sees on the scope of its `qor-card`, where it is compiled once; a controller the
 * template names sees the same members. Later changes reach it only through its own bindings.
 */
export interface CardItemTemplate<Model = unknown, System = unknown> {
  /** The item; absent on a card drawn without one (the list's measuring card). */
  model?: Model;
  /** The owner object the card's user passes: a screen's controller, a list's `items-system`, a choice, a type marker. */
  system?: System;
  /** The card's `index` attribute, as text; absent unless the card's user sets it. */
  index?: string;
}
