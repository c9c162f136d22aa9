import { describe, expect, it } from 'vitest';
import { embedKeyOf, withEmbedKey } from './embed-key';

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

describe('withEmbedKey', () => {
  it.each([
    ['https://key.test/key/?key=key&b=key', 'new', 'https://key.test/key/?key=new&b=key'],
    ['https://site.test/?k=A=B', 'n/x', 'https://site.test/?k=n%2Fx=B'],
    ['https://site.test/?k=A#/x?k=A', 'B', 'https://site.test/?k=B#/x?k=A'],
    ['https://site.test/?novalue', 'B', undefined],
  ])('puts into %s the key %s', (address, key, changed) => {
    expect(withEmbedKey(address, key)).toBe(changed);
  });
});
