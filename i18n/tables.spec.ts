/*
 * Pins how `buildTables` copies and merges with small made-up trees, then holds the five real
 * tables against the catalogue. The real tables are flattened once into `flat`, one map of dotted
 * key to text per table, where the later tests look texts up. The lists of added keys let
 * `givenKeys` take those keys out again, so the fixed counts describe the given texts alone. The
 * last suite checks wording, so a changed text can fail there although its key and placeholders
 * are right. A key added to the tables needs its catalogue entry and, where the given tables lack
 * it, a place in those lists.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE, tablesOf } from './catalogue/index';
import { buildTables, DE, EN, ES, FR, IT, LANG_STRUCTURE, TEXT_TABLES, type TableSources } from './tables';
import { flattenTree } from '../core/text/text-tree';
import { SECTIONS, TABLE_NAMES, type SectionName, type TableName } from './text-types';
import type { TextTree } from '../core/text/text-records';
import { placeholderNames } from './translate/interpolation';
import { SCREEN_MAP } from '../core/routing/screen-map';

const flat = Object.fromEntries(TABLE_NAMES.map((name) => [name, flattenTree(TEXT_TABLES[name])])) as Record<TableName, Map<string, string>>;
/**
 * Knows only the tags br, b and span, opening or closing, with or without attributes. The word
 * boundary keeps a longer tag name that merely starts with b from counting.
 */
const holdsMarkup = (text: string) => /<\/?(br|b|span)\b[^>]*>/i.test(text);
/**
 * Spreads into a new array first, so it takes map iterators as well as arrays and never reorders
 * its source.
 */
const sorted = (items: Iterable<string>) => [...items].sort();

/** Keys screens look up that the given tables lack; we write texts for them. */
const KEYS_NO_TABLE_HOLDS = [
  'COMMON.ERRORS.SERVER.GENERAL',
  'COMMON.ERRORS.SCREEN_UNAVAILABLE',
  'COMMON.MESSAGES.COMPONENTS.COPY',
  'COMMON.MESSAGES.SYSTEM.RESUME',
  'SERVICES.BACKGROUND_TASK_NOTIFIER.COMPONENTS.MODAL.LIST.TITLE',
  'COMMON.STATES.SALON.LABEL',
  'COMMON.STATES.SALON.ICON',
  'COMMON.STATES.SERVICES.LABEL',
  'COMMON.STATES.SERVICES.ICON',
  'PAGES.PRODUCTS.COMPONENTS.MODAL.DETAILS.PRICE_APP',
  'PAGES.SALON.COMPONENTS.EMPTY_CONTENT.MAP_RESULTS',
  'PAGES.SALON.MESSAGES.ERROR.WITH_GOOGLE',
  'PAGES.SALON.MESSAGES.ERROR.WITH_GOOGLE_RESULTS',
  'COMMON.STATES.GENERAL_VIEW.LABEL',
  'PAGES.GENERAL_VIEW.TEXTS.EMPTY',
  'PAGES.PDF_VIEWER.TEXTS.PAGE',
  'PAGES.LOGIN.TEXTS.WELCOME_BACK',
  'PAGES.LOGIN.COMPONENTS.MODAL.SETTINGS.SERVER_URL.LABEL',
  'COMPONENTS.QOR_NAV.TEXTS.MENU',
  'PAGES.SOCIAL_ACTIVITY_REGISTRATION_ADD.COMPONENTS.TEXTAREA.ERRORS.TOO_LONG',
  'PAGES.SOCIAL_ACTIVITY_REGISTRATION_ADD.COMPONENTS.TOAST.ERROR.REFUSED',
  'PAGES.BARCODE.COMPONENTS.MODAL.GPS.STATUS',
  'PAGES.BARCODE.COMPONENTS.MODAL.GPS.NOT_ASKED_YET',
  'PAGES.BARCODE.COMPONENTS.MODAL.GPS.GRANTED',
  'PAGES.BARCODE.COMPONENTS.MODAL.GPS.DENIED',
  'PAGES.BARCODE.COMPONENTS.MODAL.GPS.DENIED_ONCE',
  'PAGES.BARCODE.COMPONENTS.MODAL.GPS.DENIED_ALWAYS',
];

/** Keys only the Italian table has been given; the others may get texts of ours. */
const ITALIAN_ONLY_KEYS = [
  'COMMON.ACTIONS.GENERAL.RESTORE',
  'COMMON.ENTITIES.OPERATORS',
  'PAGES.LOGIN.COMPONENTS.MODAL.LOGOUT.DESCRIPTION',
  'PAGES.LOGIN.COMPONENTS.MODAL.LOGOUT.TITLE',
  'PAGES.LOGIN.TEXTS.ADD_LOGIN',
  'PAGES.LOGIN.TEXTS.BACK_TO_LIST',
  'PAGES.PASSWORD_RECOVERY.COMPONENTS.BUTTON.CONTINUE',
  'PAGES.RECEPTION_CUSTOMER_DETAILS.COMPONENTS.MODALS.PAYMENT_SWITCH.TITLE',
  'PAGES.RECEPTION_CUSTOMER_DETAILS.COMPONENTS.MODALS.PAYMENT_SWITCH.QUESTION',
  'PAGES.RECEPTION_CUSTOMER_DETAILS.COMPONENTS.MODALS.PAYMENT_SWITCH.PAYMENTS.CARD',
  'PAGES.RECEPTION_CUSTOMER_DETAILS.COMPONENTS.MODALS.PAYMENT_SWITCH.PAYMENTS.COIN',
  'PAGES.RECEPTION_CUSTOMER_DETAILS.TEXTS.RESUME.TITLE',
  'PAGES.RECEPTION_CUSTOMER_DETAILS.TEXTS.RESUME.SUBTITLE',
  'PAGES.SETTINGS.COMPONENTS.MODAL.LOGOUT.TITLE',
  'PAGES.SETTINGS.COMPONENTS.MODAL.LOGOUT.DESCRIPTION',
  'COMPONENTS.MENU_ACTION_CUSTOMERS_X_RAY.TEXTS.SLIDES.THREE.NO_PURCHASES',
];

/** Texts per section of the tables as given, before the texts we add. */
const GIVEN_SIZES: Record<TableName, Record<SectionName, number>> = {
  IT: { COMMON: 221, PAGES: 365, COMPONENTS: 34, DATETIME: 0, PLUGINS: 0, SERVICES: 25, PROVIDERS: 4 },
  EN: { COMMON: 219, PAGES: 352, COMPONENTS: 33, DATETIME: 0, PLUGINS: 0, SERVICES: 25, PROVIDERS: 4 },
  DE: { COMMON: 219, PAGES: 353, COMPONENTS: 33, DATETIME: 0, PLUGINS: 0, SERVICES: 25, PROVIDERS: 4 },
  FR: { COMMON: 219, PAGES: 353, COMPONENTS: 33, DATETIME: 0, PLUGINS: 0, SERVICES: 25, PROVIDERS: 4 },
  ES: { COMMON: 0, PAGES: 34, COMPONENTS: 3, DATETIME: 0, PLUGINS: 0, SERVICES: 25, PROVIDERS: 4 },
};

/** The keys of a table that the given tables hold. */
function givenKeys(table: TableName): string[] {
  // The Italian-only keys count as given in IT and as added in every other table. A listed key
  // that the table does not hold has no effect on the result.
  const added = new Set([...KEYS_NO_TABLE_HOLDS, ...(table === 'IT' ? [] : ITALIAN_ONLY_KEYS)]);
  return [...flat[table].keys()].filter((key) => !added.has(key));
}

/**
 * The keys a table should hold, worked out from the catalogue alone, so they can be compared with
 * the keys it does hold.
 */
function catalogueKeysOf(table: TableName): string[] {
  return Object.entries(CATALOGUE)
    .filter(([, entry]) => tablesOf(entry).includes(table))
    .map(([key]) => key);
}

describe('building the tables', () => {
  // Puts the tree under PAGES of IT and gives the other tables empty sources. Each name needs an
  // entry, because `buildTables` reads the sections of `sources[name]` without checking that it
  // exists.
  const sources = (tree: TextTree): Record<TableName, TableSources> =>
    Object.fromEntries(TABLE_NAMES.map((name) => [name, name === 'IT' ? { PAGES: tree } : {}])) as Record<TableName, TableSources>;

  it('starts every table from the seven sections of the skeleton, in order, as copies of its own', () => {
    const tables = buildTables(sources({ LOGIN: { TEXTS: { TITLE: 'Accedi' } } }));
    for (const name of TABLE_NAMES) expect(Object.keys(tables[name])).toEqual([...SECTIONS]);
    expect(tables.EN.PAGES).toEqual({});
    expect(tables.IT.COMMON).not.toBe(tables.EN.COMMON);
    // Writing into one table shows that the copy is real: the skeleton's own sections are frozen,
    // and a shared node would carry the change over to IT.
    (tables.EN.COMMON as TextTree).APP = { NAME: 'x' };
    expect(tables.IT.COMMON).toEqual({});
    expect(LANG_STRUCTURE.COMMON).toEqual({});
  });

  it('merges each owner into its section without sharing nodes with the sources', () => {
    const owner = { TEXTS: { TITLE: 'Accedi', LIST: { EMPTY: 'Nessuno' } } };
    const tables = buildTables(sources({ LOGIN: owner, HOME: { TEXTS: { WELCOME: 'Ciao {{nominativo}}' } } }));
    expect(flattenTree(tables.IT)).toEqual(
      new Map([
        ['PAGES.LOGIN.TEXTS.TITLE', 'Accedi'],
        ['PAGES.LOGIN.TEXTS.LIST.EMPTY', 'Nessuno'],
        ['PAGES.HOME.TEXTS.WELCOME', 'Ciao {{nominativo}}'],
      ]),
    );
    // Changed only after the build: had the merge kept a reference to the owner's tree, the table
    // would now read the new text.
    owner.TEXTS.TITLE = 'changed';
    expect(flattenTree(tables.IT).get('PAGES.LOGIN.TEXTS.TITLE')).toBe('Accedi');
  });
});

describe('the five text tables', () => {
  it('exist by name', () => {
    expect({ IT, EN, DE, FR, ES }).toEqual(TEXT_TABLES);
  });

  it('share no node between two tables', () => {
    const nodes = new Map<object, TableName>();
    const walk = (tree: TextTree, table: TableName) => {
      // A node not seen before falls back to the current table and passes; one already noted under
      // another table fails. Meeting the same node twice within one table is allowed.
      expect(nodes.get(tree) ?? table).toBe(table);
      nodes.set(tree, table);
      for (const value of Object.values(tree)) if (typeof value !== 'string') walk(value, table);
    };
    for (const name of TABLE_NAMES) walk(TEXT_TABLES[name], name);
  });

  it('keep the seven sections, DATETIME and PLUGINS empty', () => {
    for (const name of TABLE_NAMES) {
      // Compared as arrays, so the order of the sections counts as well as their names.
      expect(Object.keys(TEXT_TABLES[name])).toEqual([...SECTIONS]);
      expect(TEXT_TABLES[name].DATETIME).toEqual({});
      expect(TEXT_TABLES[name].PLUGINS).toEqual({});
    }
  });

  it('name every key by three to eleven upper snake case segments, the first one a section', () => {
    for (const name of TABLE_NAMES) {
      for (const key of flat[name].keys()) {
        // `COMMON.STATES.HOME.ICON`, for example, gives four segments and starts with a section.
        // The key is passed along as the message, so a failure names the key at fault.
        const segments = key.split('.');
        expect(segments.length >= 3 && segments.length <= 11, key).toBe(true);
        expect((SECTIONS as readonly string[]).includes(segments[0]), key).toBe(true);
        // The plus sign also refuses an empty segment, as two dots in a row would leave.
        expect(segments.every((segment) => /^[A-Z0-9_]+$/.test(segment)), key).toBe(true);
      }
    }
  });

  describe.each(TABLE_NAMES)('table %s', (table) => {
    it('holds exactly the keys the catalogue gives it', () => {
      // Works in both directions: a catalogue key without a text fails, and so does a text without
      // a catalogue entry.
      expect(sorted(flat[table].keys())).toEqual(sorted(catalogueKeysOf(table)));
    });

    it('gives every text the placeholders of its catalogue entry', () => {
      for (const [key, text] of flat[table]) {
        // Sorted on both sides, since word order differs between languages and the placeholders
        // may come in another order. An entry that lists none demands a text without any.
        expect(sorted(placeholderNames(text)), key).toEqual(sorted(CATALOGUE[key]?.placeholders ?? []));
      }
    });

    it('holds markup in the markup keys and nowhere else', () => {
      // An entry without the markup flag compares as false, so a stray tag fails just as a missing
      // one does in a markup key.
      for (const [key, text] of flat[table]) expect(holdsMarkup(text), key).toBe(CATALOGUE[key]?.markup === true);
    });

    it('holds as many texts per section as the given tables, besides the texts we add', () => {
      // The dot after the section name limits the match to that whole first segment. The counts
      // fit the lists above: IT has 221 given COMMON texts against 219 in EN, and the difference
      // is the two COMMON keys among the Italian-only ones.
      const counts = Object.fromEntries(SECTIONS.map((section) => [section, givenKeys(table).filter((key) => key.startsWith(`${section}.`)).length]));
      expect(counts).toEqual(GIVEN_SIZES[table]);
    });
  });

  it('give each language-neutral leaf the same text in every table that holds it', () => {
    const neutral = Object.entries(CATALOGUE).filter(([, entry]) => entry.neutral);
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(neutral.length).toBeGreaterThan(0);
    for (const [key, entry] of neutral) {
      // The set folds equal texts together, so one member means full agreement. A table that
      // lacked the key would add undefined as a second member.
      const texts = new Set(tablesOf(entry).map((table) => flat[table].get(key)));
      expect(texts.size, key).toBe(1);
    }
  });

  it('keep the keys that only some tables hold where they are', () => {
    // Filters `TABLE_NAMES`, so the holders come in that fixed order and the lists below must be
    // written in it.
    const holders = (key: string) => TABLE_NAMES.filter((table) => flat[table].has(key));
    expect(holders('PAGES.REPORTS.TEXTS.SECTION.PROFITS.TODAY')).toEqual(['IT', 'DE', 'FR']);
    expect(holders('PAGES.RECEPTION_CUSTOMER_DETAILS.TEXTS.HEADER.TOTAL')).toEqual(['EN', 'DE', 'FR']);
    expect(holders('PAGES.RECEPTION_CUSTOMER_DETAILS.TEXTS.RESUME.SUBTITLE')).toEqual(['IT']);
    expect(holders('PAGES.WIDGET_BLOCKED.TEXTS.DESCRIPTION')).toEqual(['IT', 'EN', 'DE', 'FR', 'ES']);
    // A place in `KEYS_NO_TABLE_HOLDS` does not mean that a key has a text: this one is listed
    // there and held by no table.
    expect(holders('COMMON.STATES.SALON.LABEL')).toEqual([]);
  });

  it('count 650 distinct given keys, 18 of them with markup in 70 texts', () => {
    // The set counts a key once however many tables hold it. IT alone gives 221 + 365 + 34 + 25 +
    // 4 = 649, and the total under `HEADER`, held by EN, DE and FR but not by IT, makes 650.
    const given = new Set(TABLE_NAMES.flatMap(givenKeys));
    expect(given.size).toBe(650);
    // Not folded into a set yet: a markup key held by four tables appears four times, which is why
    // there are 70 texts for 18 keys.
    const markupTexts = TABLE_NAMES.flatMap((table) => givenKeys(table).filter((key) => CATALOGUE[key]?.markup));
    expect(new Set(markupTexts).size).toBe(18);
    expect(markupTexts).toHaveLength(70);
  });

  it('hold the texts and icons the screens rely on', () => {
    expect(flat.EN.get('PAGES.SETTINGS.TEXTS.SECTION.GENERAL')).toBe('General');
    expect(flat.EN.get('COMMON.MESSAGES.SYSTEM.TRANSITION.GENERIC')).toBe('{{section}} loading');
    expect(flat.IT.get('COMMON.STATES.HOME.ICON')).toBe('home');
    expect(flat.IT.get('COMMON.STATES.CHANGE_PASSWORD.ICON')).toBe('');
    // The placeholder holds a filter with an object argument, whose closing brace comes just
    // before the pair that ends the placeholder. It is compared character by character, spaces
    // included.
    expect(flat.IT.get('PAGES.HOME.COMPONENTS.MODALS.NEXT_APPOINTMENT.DESCRIPTION')).toContain("{{date | timeRemaining : { 'translate': true} }}");
  });
});

/** Texts the global loader shows while something loads or runs. */
const LOADING_KEYS = [
  'COMMON.MESSAGES.ACCOUNT.DATALOAD',
  'COMMON.MESSAGES.ACCOUNT.LOGIN.AUTO',
  'COMMON.MESSAGES.ACCOUNT.LOGIN.CHECK',
  'COMMON.MESSAGES.ACCOUNT.LOGIN.RUN',
  'COMMON.MESSAGES.GENERAL.OPERATION.REQUESTING',
  'COMMON.MESSAGES.PAGE.DATA.LOAD.INPROGRESS',
  'COMMON.MESSAGES.SYSTEM.FIRSTLOAD',
  'COMMON.MESSAGES.SYSTEM.RESUME',
  'COMMON.MESSAGES.SYSTEM.TRANSITION.GENERIC',
  'PAGES.HOME.COMPONENTS.MESSAGES.PDF.LOADING',
  'PAGES.PROFILE.COMPONENTS.LOADER.INIT',
  'PAGES.PROFILE.COMPONENTS.LOADER.UPLOAD.INPROGRESS',
  'PAGES.REPORTS.COMPONENTS.MESSAGES.PDF.LOADING',
  'PAGES.REPORTS.COMPONENTS.LOADER.INITIALIZATION',
  'PAGES.SETTINGS_PUSH.MESSAGES.REMOTE_STATUS.REGISTERING',
  'PAGES.SOCIAL_ACTIVITY_OPERATIVE_RESULTS_DETAILS.COMPONENTS.LOADER.RELOAD',
  'PAGES.SOCIAL_ACTIVITY_REGISTRATION_ADD.COMPONENTS.LOADER.UPDATE_DATA',
  'PAGES.SOCIAL_ACTIVITY_TEAM_RESULTS_DETAILS.COMPONENTS.LOADER.RELOAD',
  'PAGES.SOCIAL_ACTIVITY_TEAM_RESULTS_OVERVIEW.COMPONENTS.LOADER.RELOAD',
  'COMPONENTS.QOR_NAV_MENU_USER.USER.COMPONENTS.LOADER.ACCOUNT.ADD',
  'COMPONENTS.QOR_NAV_MENU_USER.USER.COMPONENTS.LOADER.ACCOUNT.CHANGE',
];

// These tests fix choices of wording that the structure checks cannot see. ES is missing from many
// of the lists; its given table has no COMMON texts and few of the others.
describe('one wording per language', () => {
  // Italian and French close the word with the ellipsis, German sets it apart; the English texts are given without.
  it.each([
    ['IT', /[^\s…]…$/],
    ['DE', / …$/],
    ['FR', /[^\s…]…$/],
  ] as const)('%s ends every loading message, and only those, with one ellipsis', (table, ending) => {
    // For IT and FR a text ending in "word…" passes, while "word …" and a doubled ellipsis fail;
    // DE wants the space. A key without a text fails too, as there is nothing to match.
    for (const key of LOADING_KEYS) expect(flat[table].get(key), key).toMatch(ending);
    // The other direction: any text outside the list that ends with an ellipsis is collected with
    // its key. A new loading message therefore has to be added to `LOADING_KEYS`.
    const others = [...flat[table]].filter(([key, text]) => !LOADING_KEYS.includes(key) && text.endsWith('…'));
    expect(others).toEqual([]);
  });

  it.each(['IT', 'EN', 'DE', 'FR'] as const)('%s names the add button of the add-account step', (table) => {
    // Both sides are put in capitals, so the description may write the button's name in any case.
    const text = flat[table].get('COMPONENTS.QOR_NAV_MENU_USER.USER.COMPONENTS.MODAL.ACCOUNT.DESCRIPTION.ADDING')!.toLocaleUpperCase();
    expect(text).toContain(flat[table].get('COMMON.ACTIONS.GENERAL.ADD')!.toLocaleUpperCase());
    // The word boundaries refuse the label of the proceed button only as a word of its own, not as
    // part of a longer one.
    expect(text).not.toMatch(new RegExp(`\\b${flat[table].get('COMMON.ACTIONS.GENERAL.PROCEED')!.toLocaleUpperCase()}\\b`));
  });

  it.each(['IT', 'EN', 'DE', 'FR'] as const)('%s asks to switch to a salon by its name alone, as salon names start with the word', (table) => {
    const question = flat[table].get('PAGES.NODES.COMPONENTS.MODALS.AFTER_SELECT')!;
    expect(question).toContain('{{name}}');
    // Covers "salon {{name}}" and "salone {{name}}" in any case. With a name that starts with the
    // word itself, such a question would say it twice.
    expect(question).not.toMatch(/\bsalone?\s+\{\{name\}\}/i);
  });

  it.each([
    ['IT', /non è disponibile/],
    ['EN', /is not available/],
    ['DE', /nicht verfügbar/],
    ['FR', /indisponible/],
    ['ES', /no parece estar disponible/],
  ] as const)('%s says the SMS service is not available when it is not', (table, says) => {
    // Each pattern holds the negation as well as the subject, so a text that says the opposite
    // does not pass.
    expect(flat[table].get('PAGES.PASSWORD_RECOVERY.MESSAGES.ERROR.SERVICE_NOT_AVAILABLE')).toMatch(says);
  });

  it.each([
    ['IT', /salone/i],
    ['EN', /salon/i],
    ['DE', /Salon/],
    ['FR', /salon/i],
  ] as const)('%s tells of a changed salon, not of a node', (table, salon) => {
    // DE is matched with its capital, as German writes nouns; the other three accept either case.
    expect(flat[table].get('PAGES.NODES.MESSAGES.NODE_CHANGE_SUCCESS')).toMatch(salon);
  });

  it('EN reads as a fluent speaker writes: none of the wordings that were ours or wrong', () => {
    const wrong = ['must be contains', 'changed correctly', 'check you connection', 'ServerURL', 'Salons List', 'one click', 'appears to be available', 'PROCEED button', 'Node successfully'];
    // Plain substrings, case included, looked for in every EN text. The filtered pairs are
    // compared with an empty list, so a failure shows each offending key with its text.
    expect([...flat.EN].filter(([, text]) => wrong.some((words) => text.includes(words)))).toEqual([]);
  });

  it('FR and DE word the phone and the warning title as the glossary says', () => {
    expect(flat.FR.get('COMPONENTS.QOR_NAV_MENU_USER.USER.COMPONENTS.MODAL.ACCOUNT.DESCRIPTION.SINGLE')).toContain("d'un simple geste");
    // Looks for the whole word only, so a longer word that contains it is not caught.
    expect([...flat.FR.values()].filter((text) => /\bclic\b/.test(text))).toEqual([]);
    expect(flat.DE.get('COMMON.MESSAGES.TITLES.WARNING_EXCLAMATION')).toBe('Achtung!');
  });

  it.each([
    ['DE', /deaktivier/i, /lösch|schließ/i],
    ['FR', /désactiv/i, /supprim|ferm/i],
  ] as const)('%s calls closing the account by one verb on every text of it', (table, verb, others) => {
    const keys = [...flat[table].keys()].filter((key) => key.startsWith('PAGES.SETTINGS_FORGET_USER.') || key === 'COMMON.STATES.SETTINGS_FORGET_USER.LABEL' || key === 'PAGES.SETTINGS.TEXTS.FORGET_USER');
    // Fixes how many texts the filter finds, so a renamed key cannot drop out of the loop below
    // unnoticed. A new text under the `PAGES.SETTINGS_FORGET_USER.` prefix raises the number.
    expect(keys).toHaveLength(6);
    for (const key of keys) {
      // The patterns are stems without word boundaries, so inflected and compound forms count as
      // well: "deaktiviert" satisfies the DE verb, and "abschließen" would break the rule on the
      // next line.
      expect(flat[table].get(key), key).toMatch(verb);
      expect(flat[table].get(key), key).not.toMatch(others);
    }
  });

  it.each(['DE', 'FR'] as const)('%s titles the X-ray screen as its own page does', (table) => {
    // Compared for exact equality, so even a difference in capitals or spacing between the two
    // titles fails.
    expect(flat[table].get('COMMON.STATES.XRAY.LABEL')).toBe(flat[table].get('PAGES.XRAY.TEXTS.TITLE'));
  });

  it.each(['IT', 'EN', 'DE', 'FR'] as const)('%s words the "only mine" filter alike in the dialog and on the screen', (table) => {
    // The same filter is named under two separate keys; whoever rewords one has to reword the
    // other in that language.
    expect(flat[table].get('PAGES.APPOINTMENTS.TEXTS.FILTERS.CURRENT.MINE')).toBe(flat[table].get('PAGES.APPOINTMENTS.COMPONENTS.MODALS.FILTERS.TEXTS.ONLY_MINE'));
  });

  it.each(['IT', 'EN', 'DE', 'FR'] as const)('%s titles every screen of the screen map', (table) => {
    // The state name in capitals forms the key, so a state `home` looks up
    // `COMMON.STATES.HOME.LABEL`. A screen added to the map therefore needs a label in these four
    // languages, and the list shows every state without one at once.
    const untitled = Object.keys(SCREEN_MAP).filter((state) => !flat[table].get(`COMMON.STATES.${state.toUpperCase()}.LABEL`));
    expect(untitled).toEqual([]);
  });
});
