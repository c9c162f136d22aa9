import { isPaletteName, TEMPLATES, type Palette } from '../../../ui/theme/palette';

export interface ThemeCardLocals {
  /** The palette's name. */
  model: string | null;
}

/** The colours of a palette in the order its swatches show them. */
export function swatchesOf(palette: Palette): string[] {
  return [palette.LIGHT, palette.DARK, palette.PRIMARY];
}

/** A theme card: three swatches of its palette's colours (the check mark follows the chooser's current palette). */
export class CardSettingsItemThemeTemplateController {
  constructor(private readonly locals: ThemeCardLocals) {}

  /** The palette's colours in the swatches' order; none for a name that is not registered. */
  get swatches(): string[] {
    const name = this.locals.model;
    if (!isPaletteName(name)) return [];
    return swatchesOf(TEMPLATES[name]);
  }
}
