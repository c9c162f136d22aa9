import { describe, expect, it } from 'vitest';
import { embedKeyOf } from './embed-key';

describe('embedKeyOf', () => {
  it.each([
    ['https://site.test/widget/?key=DEMO-KEY', 'DEMO-KEY'],
    ['https://site.test/?whatever=DEMO-KEY&lang=it', 'DEMO-KEY'],
    ['https://site.test/?k=DEMO-KEY/#/login', 'DEMO-KEY'],
    ['https://site.test/?k=DEMO-KEY=x', 'DEMO-KEY'],
    ['https://site.test/index.html?key=DEMO-KEY#/login', 'DEMO-KEY'],
    ['https://site.test/?novalue', undefined],
    ['https://site.test/', undefined],
  ])('reads %s', (address, key) => {
    expect(embedKeyOf(address)).toBe(key);
  });
});
