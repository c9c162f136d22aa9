/**
 * The longest text each field of a request may hold. Requests with a longer or wrongly typed field are
 * answered 400 by the routes' schemas, before any work.
 */
export const FIELD_LIMITS = {
  /** User names are e-mail addresses, which hold at most 254 characters. */
  USERNAME: 254,
  EMAIL: 254,
  PASSWORD: 128,
  /** A remember-me token "<id>.<secret>" is about 56 characters. */
  TOKEN: 512,
  TELEPHONE: 32,
  EMBED_KEY: 128,
  LANGUAGE: 8,
  /** An id, a number or a flag sent as text. */
  SHORT_TEXT: 32,
  /** Any other text of a paged query or a provider call (a class name, a search). */
  QUERY_TEXT: 1000,
} as const;

/** The largest body a request may have; photo uploads have their own limits. */
export const BODY_LIMIT_BYTES = 64 * 1024;

type Schema = Record<string, unknown>;

export const text = (maxLength: number): Schema => ({ type: 'string', maxLength });
const textOrNull = (maxLength: number): Schema => ({ type: ['string', 'null'], maxLength });

/** A record of the given members (others are allowed and left alone). */
export function record(properties: Record<string, Schema>): Schema {
  return { type: 'object', properties };
}

/** A record whose every member is a plain value: a text up to the given length, a number, a flag or null. */
export function plainRecord(maxLength: number = FIELD_LIMITS.QUERY_TEXT): Schema {
  return { type: 'object', additionalProperties: { type: ['string', 'number', 'boolean', 'null'], maxLength } };
}

const EMBED_KEY_QUERY = record({ embedKey: text(FIELD_LIMITS.EMBED_KEY) });

/** Schemas of the sign-in, password and recovery requests. */
export const SECURITY_SCHEMAS = {
  login: {
    body: record({
      username: textOrNull(FIELD_LIMITS.USERNAME),
      password: textOrNull(FIELD_LIMITS.PASSWORD),
      rememberMeToken: textOrNull(FIELD_LIMITS.TOKEN),
      generateRememberMeToken: { type: ['boolean', 'null'] },
      accessToken: textOrNull(FIELD_LIMITS.TOKEN),
      accessTokenType: textOrNull(FIELD_LIMITS.SHORT_TEXT),
      envInfo: { type: ['object', 'null'], additionalProperties: { type: ['string', 'number', 'boolean', 'null'], maxLength: FIELD_LIMITS.QUERY_TEXT } },
    }),
  },
  siteLogin: { querystring: EMBED_KEY_QUERY },
  embedKey: { querystring: EMBED_KEY_QUERY },
  recoverPassword: {
    body: record({ username: textOrNull(FIELD_LIMITS.USERNAME), recoveryEmail: textOrNull(FIELD_LIMITS.EMAIL), phoneNumber: textOrNull(FIELD_LIMITS.TELEPHONE) }),
  },
  savePassword: { body: record({ newPassword: textOrNull(FIELD_LIMITS.PASSWORD) }) },
  changeProfile: { querystring: record({ nodeId: text(FIELD_LIMITS.SHORT_TEXT) }) },
  changeLanguage: { querystring: record({ language: text(FIELD_LIMITS.LANGUAGE) }) },
} as const;
