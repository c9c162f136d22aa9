/*
 * Fixes the results of the name-composing text operations as tables of input and output, then
 * checks whole names built by chaining them. The last test reaches the same operations through the
 * registry, once from a configuration block and once from the injector.
 */
import { describe, expect, it } from 'vitest';
import { declareModules, MODULES } from '../registry/modules';
import { Registry } from '../registry/registry';
import { registerTexts } from './register';
import { texts } from './texts';

describe('texts', () => {
  // Only the first character changes, so "aPPOINTMENT" keeps its tail; an empty text gives null,
  // not an empty text.
  it.each([
    ['appointment', 'Appointment'],
    ['aPPOINTMENT', 'APPOINTMENT'],
    ['x', 'X'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('capitalize(%j) gives %j', (text, result) => {
    expect(texts.capitalize(text)).toBe(result);
  });

  // The find text is literal: "." and "+" are no pattern signs, and "$&" in the replacement is not
  // expanded. Matches are taken from the left without overlap, so "aaa" turns its first two
  // letters into "b" and gives "ba".
  it.each([
    ['appointment_details', '_', '-', 'appointment-details'],
    ['a.b.c', '.', '', 'abc'],
    ['a+b+c', '+', '*', 'a*b*c'],
    ['price', 'i', '$&', 'pr$&ce'],
    ['no match', 'x', '-', 'no match'],
    ['aaa', 'aa', 'b', 'ba'],
    ['', '_', '-', ''],
    [null, '_', '-', null],
    [undefined, '_', '-', undefined],
  ])('replaceAll(%j, %j, %j) gives %j', (text, find, replacement, result) => {
    expect(texts.replaceAll(text, find, replacement)).toBe(result);
  });

  it('removeAllOccurence drops every occurrence', () => {
    expect(texts.removeAllOccurence('a-b-c-', '-')).toBe('abc');
    expect(texts.removeAllOccurence(null, '-')).toBeNull();
  });

  // Separators first become dashes, then a dash before a small letter is dropped and the letter
  // raised. With case kept, "a_B" becomes "a-B" and stays so, just as a dash before a digit or at
  // the end stays. A given separator replaces the default set, so "one;two" keeps its semicolon.
  it.each([
    ['FILE_URI', undefined, 'fileUri'],
    ['appointment_details', { separator: '_' }, 'appointmentDetails'],
    ['social_activity_overview', { separator: '_', caseSensitive: true }, 'socialActivityOverview'],
    ['one;two,three-four_five', undefined, 'oneTwoThreeFourFive'],
    ['one;two', { separator: '_' }, 'one;two'],
    ['one__two', { separator: '__' }, 'oneTwo'],
    ['a-B-c', { caseSensitive: true }, 'a-BC'],
    ['a_B', { separator: '_', caseSensitive: true }, 'a-B'],
    ['HelloWorld', undefined, 'helloworld'],
    ['trailing_', undefined, 'trailing-'],
    ['x_1', undefined, 'x-1'],
    ['', undefined, ''],
    [null, { separator: '_' }, ''],
  ])('camelCase(%j, %j) gives %j', (text, options, result) => {
    expect(texts.camelCase(text, options)).toBe(result);
  });

  // Every capital gets a dash and the leading one is cut off: "AppURL" passes through
  // "-app-u-r-l".
  it.each([
    ['FiscalPrints', 'fiscal-prints'],
    ['Dto', 'dto'],
    ['AppURL', 'app-u-r-l'],
    ['', ''],
    [null, ''],
  ])('camelToDash(%j) gives %j', (text, result) => {
    expect(texts.camelToDash(text)).toBe(result);
  });

  // The text-key case drops "$$" first, because camelToDash cuts off one character and needs a
  // capital in front.
  it.each([
    ['a controller name', () => `${texts.capitalize(texts.camelCase('appointment_details', { separator: '_' }))}Controller`, 'AppointmentDetailsController'],
    ['a template folder', () => texts.replaceAll('appointment_details', '_', '-'), 'appointment-details'],
    ['a phase provider', () => `$$DtoManager${texts.capitalize(texts.camelCase('APP_VERSION', { separator: '_' }))}`, '$$DtoManagerAppVersion'],
    ['a media capture provider', () => `$$MediaCapture${texts.capitalize(texts.camelCase('FILE_URI'))}`, '$$MediaCaptureFileUri'],
    ['a page class', () => `${texts.capitalize(texts.camelCase('social_activity_overview', { separator: '_', caseSensitive: true }))}Page`, 'SocialActivityOverviewPage'],
    ['a text-key segment', () => texts.camelToDash('$$FiscalPrints'.slice(2)).replaceAll('-', '_').toUpperCase(), 'FISCAL_PRINTS'],
  ])('compose %s', (_case, compose, result) => {
    expect(compose()).toBe(result);
  });
});

describe('registerTexts', () => {
  it('offers the operations at configuration time and as a service', () => {
    const registry = new Registry();
    declareModules(registry);
    registerTexts(registry);
    const composed: string[] = [];
    // The block has run by the time bootstrap returns, so its entry stands before the one pushed
    // through the injector.
    registry.module(MODULES.APP_CONFIGURATIONS).config('Probe', (config) => {
      composed.push(config.provider('$$Texts').camelCase('APP_VERSION', { separator: '_' }));
    });
    const injector = registry.bootstrap(MODULES.MAIN);
    composed.push(injector.get('$$Texts').camelToDash('FiscalPrints'));
    expect(composed).toEqual(['appVersion', 'fiscal-prints']);
  });
});
