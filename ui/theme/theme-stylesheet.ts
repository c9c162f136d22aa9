/*
 * Turns a palette of three role colours into one CSS text. Each role colour is first widened into
 * a triple of colour, contrast and inverted contrast, and those triples feed the variables, the
 * theme classes, the loader animations and the tab indicator. The builder writes colours into the
 * text as they come, so a palette from storage has to pass through the palette check first, as the
 * injector does. The functions keep no state, so the same palette and contrast function give the
 * same text.
 */
import { contrastColor } from './contrast';
import { PALETTE_ROLES, type Palette, type PaletteRole } from './palette';

/** Role names as they stand in variable and class names. */
const ROLE_WORDS: Record<PaletteRole, { variable: string; word: string }> = {
  PRIMARY: { variable: 'primary', word: 'Primary' },
  LIGHT: { variable: 'light', word: 'Light' },
  DARK: { variable: 'dark', word: 'Dark' },
};

/**
 * Anchored at both ends, so a colour followed by more text fails. "#1A237E" passes, while "#fff"
 * and "red" do not.
 */
const COLOR_TEXT = /^#[0-9a-fA-F]{6}$/;

/**
 * Each row holds the offsets, blur and spread of three stacked shadows, then the opacity of the
 * third; the first two opacities are fixed where the rows are written out. Row order sets the
 * number in the variable name.
 */
const SHADOW_LAYERS: readonly (readonly [string, string, string, number])[] = [
  ['0 2px 2px 0', '0 3px 1px -2px', '0 1px 5px 0', 0.2],
  ['0 4px 5px 0', '0 1px 10px 0', '0 2px 4px -1px', 0.3],
  ['0 8px 17px 2px', '0 3px 14px 2px', '0 5px 5px -3px', 0.2],
  ['0 16px 24px 2px', '0 6px 30px 5px', '0 8px 10px -7px', 0.2],
  ['0 24px 38px 3px', '0 9px 46px 8px', '0 11px 15px -7px', 0.2],
];

const TEXT_SIZES: readonly (readonly [string, number])[] = [
  ['xxs', 0.55],
  ['xs', 0.75],
  ['sm', 0.875],
  ['base', 1],
  ['lg', 1.125],
  ['xl', 1.25],
  ['2xl', 1.5],
  ['3xl', 1.875],
  ['4xl', 2.25],
  ['5xl', 3],
  ['6xl', 3.75],
  ['7xl', 4.5],
  ['8xl', 6],
  ['9xl', 8],
];

/**
 * Sizes in rem, named by position: the eighth entry, 1, becomes --space-8. Inserting a size in the
 * middle renames all those after it, so existing uses would change size.
 */
const SPACES = [0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875, 1, 1.25, 1.5, 1.75, 2, 2.25, 2.5, 2.75, 3, 3.5, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18, 20, 24];

const RADII: readonly (readonly [string, number])[] = [
  ['l', 40],
  ['m', 25],
  ['base', 20],
  ['s', 15],
  ['xs', 7],
];

/** The three values the stylesheet uses for one role. */
export interface RoleColors {
  /** The role's colour. */
  color: string;
  /** Its contrast colour: "#000000" on light colours, "#ffffff" on dark ones. */
  contrast: string;
  /** The contrast inverted: "#FFFFFF" or "#000000". */
  invert: string;
}

/**
 * Has to answer exactly "#000000" where dark text is wanted, because the inversion compares that
 * text literally.
 */
export type ContrastOf = (color: string) => string;

export function roleColors(color: string, contrastOf: ContrastOf = contrastColor): RoleColors {
  const contrast = contrastOf(color);
  // Anything other than "#000000" counts as a light contrast and inverts to black, so "#ffffff"
  // gives "#000000".
  return { color, contrast, invert: contrast === '#000000' ? '#FFFFFF' : '#000000' };
}

/**
 * The palette with every colour that is not "#" and six hexadecimal digits replaced by the fallback's
 * colour of that role, so no stored text can reach the stylesheet as anything but a colour.
 */
export function safePalette(palette: Palette, fallback: Palette): { palette: Palette; replaced: PaletteRole[] } {
  // The type is tested first because a regular expression would turn a non-string into text before
  // matching it.
  const replaced = PALETTE_ROLES.filter((role) => typeof palette[role] !== 'string' || !COLOR_TEXT.test(palette[role]));
  // Works on a copy, so the caller's palette, which may be a shared registered one, is left
  // unchanged. The fallback's colours go in unchecked, so it must itself hold valid ones.
  const safe = { ...palette };
  for (const role of replaced) safe[role] = fallback[role];
  return { palette: safe, replaced };
}

/**
 * Colours are grouped by kind, then by role. The -t-color and -t-contrast-color variables carry
 * the same value.
 */
function variables(colors: Record<PaletteRole, RoleColors>): string {
  const lines: string[] = [];
  for (const role of PALETTE_ROLES) lines.push(`--${ROLE_WORDS[role].variable}-bg-color: ${colors[role].color};`);
  for (const role of PALETTE_ROLES) lines.push(`--${ROLE_WORDS[role].variable}-t-color: ${colors[role].contrast};`);
  for (const role of PALETTE_ROLES) lines.push(`--${ROLE_WORDS[role].variable}-t-contrast-color: ${colors[role].contrast};`);
  for (const role of PALETTE_ROLES) lines.push(`--${ROLE_WORDS[role].variable}-t-contrast-invert-color: ${colors[role].invert};`);
  lines.push('--error-primary: #FF0000;', '--shadow-0: none;');
  // Counting starts at 1 because --shadow-0 is already written as "none"; the five rows become
  // --shadow-1 to --shadow-5.
  SHADOW_LAYERS.forEach(([first, second, third, opacity], index) => {
    lines.push(`--shadow-${index + 1}: ${first} rgba(0, 0, 0, 0.14), ${second} rgba(0, 0, 0, 0.12), ${third} rgba(0, 0, 0, ${opacity});`);
  });
  for (const [name, size] of TEXT_SIZES) lines.push(`--text-${name}: ${size}rem;`);
  lines.push('--space-0: 0px;', '--space-px: 1px;');
  SPACES.forEach((size, index) => lines.push(`--space-${index + 1}: ${size}rem;`));
  for (const [name, size] of RADII) lines.push(`--radius-${name}: ${size}px;`);
  return `:root {\n  ${lines.join('\n  ')}\n}`;
}

/**
 * Accepts one selector or a list. A list is joined with a comma and a line break, so whoever
 * splits the result again has to trim the parts.
 */
function rule(selectors: string | string[], declarations: string): string {
  return `${([] as string[]).concat(selectors).join(',\n')} { ${declarations} }`;
}

/**
 * Most text and background classes carry !important, so between two of them the more specific
 * selector wins, and at equal specificity the later rule. Keep that in mind when reordering the
 * list.
 */
function themeClasses(colors: Record<PaletteRole, RoleColors>): string[] {
  const each = (make: (word: string, role: RoleColors) => string) => PALETTE_ROLES.map((role) => make(ROLE_WORDS[role].word, colors[role]));
  return [
    ...each((w, c) => rule(`.Qor-Template${w}`, `background-color: ${c.color} !important; color: ${c.contrast} !important;`)),
    ...each((w, c) => rule(`.Qor-TemplateText${w}`, `color: ${c.color} !important;`)),
    ...each((w, c) => rule(`.Qor-TemplateTextC${w}`, `color: ${c.contrast} !important;`)),
    ...each((w, c) => rule(`.Qor-TemplateTextC${w}Children *`, `color: ${c.contrast};`)),
    ...each((w, c) => rule(`.Qor-TemplateBackground${w}`, `background: ${c.color};`)),
    ...each((w, c) => rule(`.Qor-TemplateBackgroundC${w}`, `background-color: ${c.contrast};`)),
    ...each((w, c) => rule(`.Qor-TemplateBorder${w}`, `border-color: ${c.color};`)),
    ...each((w, c) => rule(`.Qor-TemplateBorderC${w}`, `border-color: ${c.contrast};`)),
    ...each((w, c) => rule(`.waves-effect.Qor-TemplateWaves${w} .waves-ripple`, `background-color: ${c.color};`)),
    ...each((w, c) => rule(`.waves-effect.Qor-TemplateWavesT${w} .waves-ripple`, `background-color: ${c.contrast};`)),
    ...each((w, c) => {
      // The pressed element is the ripple's own element or one inside it.
      const pressed = [`.waves-effect.Qor-TemplateWaves${w}.activated`, `.waves-effect.Qor-TemplateWaves${w} .activated`];
      // Names the text elements outright so they get the colour themselves rather than by
      // inheritance. Two pressed selectors become six here, making eight in the first rule below.
      const texts = (scope: string[]) => scope.flatMap((s) => [`${s} p`, `${s} i`, `${s} span`]);
      // These selectors have one class more than the pressed ones, so their inverted text colour
      // wins over the pressed colour. For INDIGO's primary role that means a white box with black
      // text inside the pressed element.
      const themed = pressed.map((s) => `${s} .Qor-Template${w}`);
      return [
        rule([...pressed, ...texts(pressed)], `color: ${c.contrast} !important;`),
        rule(themed, `background-color: ${c.contrast} !important;`),
        rule(texts(themed), `color: ${c.invert} !important;`),
      ].join('\n');
    }),
    ...each((w, c) => rule([`.Qor-TemplateSelected${w}:hover`, `.Qor-TemplateSelected${w}:active`], `border-color: ${c.color};`)),
  ];
}

/**
 * Only the end frame is given, so each animation starts from the element's own background colour.
 * The number in the name is the role's position, from 0 to 2.
 */
function animations(colors: Record<PaletteRole, RoleColors>): string[] {
  return PALETTE_ROLES.map((role, index) => `@keyframes loaderBgColor${index} {\n  100% { background-color: ${colors[role].color}; }\n}`);
}

/** The generated stylesheet of a palette: variables, theme classes, loader animations, tab indicator. */
export function buildThemeStylesheet(palette: Palette, contrastOf: ContrastOf = contrastColor): string {
  // The contrast is worked out once per role here, and all sections below share the result.
  const colors = Object.fromEntries(PALETTE_ROLES.map((role) => [role, roleColors(palette[role], contrastOf)])) as Record<PaletteRole, RoleColors>;
  return [
    variables(colors),
    ...themeClasses(colors),
    ...animations(colors),
    rule('.tabs .indicator', `background-color: ${colors.PRIMARY.contrast} !important;`),
  ].join('\n');
}
