/*
 * Checks the key conversion; in "$$Salon-Notes" the hyphen and the capital after it each give an
 * underscore, hence two.
 */
import { entityToJSONKey } from './entity-to-json-key';

describe('entityToJSONKey', () => {
  it.each([
    ['$$CommonInternalNotifications', 'COMMON_INTERNAL_NOTIFICATIONS'],
    ['$$XpLogin', 'XP_LOGIN'],
    ['$$Salon-Notes', 'SALON__NOTES'],
    ['$$news', 'NEWS'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (input, expected) => {
    expect(entityToJSONKey(input)).toBe(expected);
  });
});
