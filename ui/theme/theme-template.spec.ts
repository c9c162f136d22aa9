/*
 * These specs check how the palette service resolves, stores, announces and reads back a palette,
 * using a real storage tree over an in-memory store. Storage works in two steps: the current
 * entries hold paths, and the name and colours lie at those paths, in the salon or the user slot.
 * The setup records log lines and announcements, so a spec can compare what was stored, what was
 * told to listeners and which branch was taken.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick, watchEffect } from 'vue';
import { APP } from '../../core/constants/app-constants';
import { EventBus } from '../../core/events/event-bus';
import { createLogger } from '../../core/logging/logger';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { createStorage } from '../../core/storage/storage-tree';
import { TEMPLATES } from './palette';
import { TEMPLATE_CHANGED_EVENT, ThemeTemplate, type PaletteOptions } from './theme-template';

function setUp() {
  const storage = createStorage(new MemoryKeyValueStore());
  const bus = new EventBus();
  const lines: string[] = [];
  // Keeps the level and the last argument only, so whatever the logger puts before the message
  // doesn't matter to the specs.
  const record = (level: string) => (...args: unknown[]) => void lines.push(`${level} ${String(args.at(-1))}`);
  const console = { log: record('log'), warn: record('warn'), error: record('error') };
  // Debug lines are switched on because several of the expected messages are logged at that level.
  const logger = createLogger({ debugEnabled: true, console });
  const announced: unknown[] = [];
  // Subscribed before the service exists, so an announcement made while constructing it would show
  // up too.
  bus.on(TEMPLATE_CHANGED_EVENT, (palette) => announced.push(palette));
  const template = new ThemeTemplate({ storage, bus, logger, app: APP });
  return { storage, bus, template, lines, announced };
}

/**
 * Passing both paths sends the palette to the user slot; leaving them out selects the salon slot.
 */
const USER_KEYS = { palette_name_key: 'preferences.palette.user.name', palette_value_key: 'preferences.palette.user.value' };
/**
 * INDIGO's colours with different letter case. Colours are compared as exact text, so this isn't
 * recognised as INDIGO and is stored as CUSTOM.
 */
const upperIndigo = { PRIMARY: '#1A237E', LIGHT: '#534BAE', DARK: '#000051' };
const unregistered = { PRIMARY: '#123456', LIGHT: '#234567', DARK: '#345678' };

describe('palette service', () => {
  it('gives INDIGO and no name on a first start', () => {
    const { template } = setUp();
    expect(template.palette()).toEqual(TEMPLATES.INDIGO);
    expect(template.name()).toBeNull();
  });

  it('stores the settings choice in the user slot, points the current entries at it and tells every listener', async () => {
    const { template, storage, announced } = setUp();
    await template.palette({ palette_name: 'TEAL', palette_value: { ...TEMPLATES.TEAL }, ...USER_KEYS });
    // The current entries hold paths, not colours. Reading the palette follows the value path to
    // the user slot, and reading the name follows the other.
    expect(storage.get('preferences.palette')).toEqual({
      user: { name: 'TEAL', value: TEMPLATES.TEAL },
      current: { name: 'preferences.palette.user.name', value: 'preferences.palette.user.value' },
    });
    expect(announced).toEqual([TEMPLATES.TEAL]);
    expect([template.palette(), template.name()]).toEqual([TEMPLATES.TEAL, 'TEAL']);
  });

  it('holds the palette in use where a template follows it', async () => {
    const { template } = setUp();
    const seen: unknown[] = [];
    // The effect runs once straight away, which records INDIGO, and then again after the ref is
    // given a new palette.
    const stop = watchEffect(() => void seen.push(template.currentPalette.value));
    await template.palette({ palette_name: 'TEAL', ...USER_KEYS });
    // Vue queues the second run of the effect, so stopping it before this point would lose the
    // TEAL entry.
    await nextTick();
    stop();
    expect(seen).toEqual([TEMPLATES.INDIGO, TEMPLATES.TEAL]);
  });

  // Each row gives the case, the options, the stored name, the stored colours and the log lines to
  // expect. A known name with foreign colours ends as CUSTOM even though RED's colours are
  // registered, whereas an unknown name gives way to the name its colours belong to, here BLUE.
  // Colours outrank the name whenever both are given; a name alone brings its registered colours.
  it.each<[string, PaletteOptions, string, object, string[]]>([
    ['a name with its own colours', { palette_name: 'RED', palette_value: { ...TEMPLATES.RED } }, 'RED', TEMPLATES.RED, ['Both palette name and value are correctly registered']],
    [
      'a name with the colours of another palette',
      { palette_name: 'TEAL', palette_value: { ...TEMPLATES.RED } },
      'CUSTOM',
      TEMPLATES.RED,
      ["Palette value doesn't corresponds to the palette name passed. 'CUSTOM' palette name will applied"],
    ],
    ['an unknown name with registered colours', { palette_name: 'OCEAN', palette_value: { ...TEMPLATES.BLUE } }, 'BLUE', TEMPLATES.BLUE, ['Palette is unset: name will set mapping palette value passed']],
    ['an unknown name with unknown colours', { palette_name: 'OCEAN', palette_value: unregistered }, 'CUSTOM', unregistered, ["Palette value doesn't corresponds to the palette name passed. 'CUSTOM' palette name will applied"]],
    ['a name alone', { palette_name: 'LIME' }, 'LIME', TEMPLATES.LIME, ['Palette name is set but value appear to be unset']],
    [
      'an unknown name alone',
      { palette_name: 'OCEAN' },
      'INDIGO',
      TEMPLATES.INDIGO,
      ['Palette name passed is not registered in available APP palettes. Default palette value will be applied'],
    ],
    ['registered colours alone', { palette_value: { ...TEMPLATES.GREY } }, 'GREY', TEMPLATES.GREY, ['Apply palette name corresponding to the palette value passed']],
    ['INDIGO written in capitals', { palette_value: upperIndigo }, 'CUSTOM', upperIndigo, ["Palette name wasn't provided but palette value is correctly set"]],
    ['nothing at all', {}, 'INDIGO', TEMPLATES.INDIGO, ['Both palette name and value are not set. Default template configurations will be set!']],
  ])('stores %s', async (_case, options, name, value, expectedLines) => {
    const { template, storage, lines, announced } = setUp();
    await template.palette(options);
    // No row passes storage paths, so all of them land in the salon slot.
    expect(storage.get('preferences.palette.salon')).toEqual({ name, value });
    expect(announced).toEqual([value]);
    // Entries begin with the log level, hence the comparison of endings. Other lines may be logged
    // as well; only the listed ones are required.
    for (const line of expectedLines) expect(lines.some((entry) => entry.endsWith(line))).toBe(true);
  });

  it('falls back to the salon slot, with a warning for each missing key', async () => {
    const { template, storage, lines } = setUp();
    await template.palette({});
    expect(storage.get('preferences.palette.current')).toEqual({ name: 'preferences.palette.salon.name', value: 'preferences.palette.salon.value' });
    // The filter leaves out the further warning that neither name nor colours were given, which
    // the empty options also cause.
    expect(lines.filter((line) => line.startsWith('warn Apply salon palette'))).toEqual([
      'warn Apply salon palette name key as per default',
      'warn Apply salon palette value key as per default',
    ]);
  });

  // Null and arrays both have the type "object" in JavaScript, so the service has to rule them out
  // separately. Undefined is missing from the rows because it selects the reading form of the
  // method.
  it.each([['a text', 'TEAL'], ['a number', 3], ['a list', ['TEAL']], ['null', null]])('refuses %s as options: null, nothing stored', (_case, options) => {
    const { template, storage, lines, announced } = setUp();
    // The refusal is a plain null returned at once, not a promise, so there is nothing to await.
    expect(template.palette(options)).toBeNull();
    expect(lines).toContain('error OPTIONS must be an object');
    expect([storage.get('preferences.palette'), announced]).toEqual([null, []]);
  });

  it('lets a listener of the announcement read the new palette', async () => {
    const { template, bus } = setUp();
    const seen = vi.fn();
    // Works because the service writes all storage entries before it broadcasts. Were the order
    // reversed, the listener would still read INDIGO.
    bus.on(TEMPLATE_CHANGED_EVENT, () => seen(template.palette()));
    await template.palette({ palette_name: 'AMBER' });
    expect(seen).toHaveBeenCalledWith(TEMPLATES.AMBER);
  });

  it('reads a stored value that is no palette as the default one', () => {
    const { template, storage } = setUp();
    // Writes to storage behind the service's back. The reading call looks storage up afresh each
    // time, so it follows this path, finds a text instead of three colours and returns the default
    // palette.
    storage.set('preferences.palette.current.value', 'preferences.palette.user.value');
    storage.set('preferences.palette.user.value', 'teal');
    expect(template.palette()).toEqual(TEMPLATES.INDIGO);
  });
});
