/*
 * Looks codes up in the real FLAGS table, so the rows pin its contents as well as the search: 'ch'
 * gives 'de' as a country but nothing as a language.
 */
import { describe, expect, it } from 'vitest';
import { FLAGS } from '../../constants/framework-constants';
import { FlagsService } from './flags-service';

describe('$$Flags', () => {
  it.each([
    ['ch', 'de'],
    ['us', 'gb'],
    ['it', 'it'],
    ['nl', 'nl'],
    ['xx', undefined],
  ])('getByCountry(%j) gives %j', (code, expected) => {
    expect(new FlagsService(FLAGS).getByCountry(code)).toBe(expected);
  });

  it.each([
    ['en', 'gb'],
    ['fr', 'fr'],
    ['ch', undefined],
  ])('getByLanguage(%j) gives %j', (code, expected) => {
    expect(new FlagsService(FLAGS).getByLanguage(code)).toBe(expected);
  });
});
