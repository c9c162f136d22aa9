/*
 * Adds three signed-in routes that report on, store and remove an account's push devices. The
 * state is `data.pushDevices`, a map from username to a second map keyed by device id, so an
 * account has at most one registration per device. Each handler takes the username from the
 * session and not from the request, which keeps accounts apart.
 */
import type { FastifyPluginAsync } from 'fastify';
import { PUSH_ADDRESSES, type DeviceRegistration } from '../../core/monitoring/push-records';
import { FIELD_LIMITS, plainRecord, record, text } from '../protection/field-limits';
import type { SalonRouteOptions } from './salon-route-context';
import { signedInAccess } from './signed-in';

/** The longest device id the server keeps. */
const DEVICE_ID_LENGTH = 128;

/**
 * Shared by both POST routes. The ids may be null here; the handlers then refuse null and empty
 * text themselves with one message.
 */
const REGISTRATION_SCHEMA = {
  body: record({
    registrationId: { type: ['string', 'null'], maxLength: FIELD_LIMITS.TOKEN },
    deviceId: { type: ['string', 'null'], maxLength: DEVICE_ID_LENGTH },
    envInfo: { ...plainRecord(FIELD_LIMITS.QUERY_TEXT), type: ['object', 'null'] },
  }),
};

interface RegistrationBody {
  registrationId?: unknown;
  deviceId?: unknown;
  envInfo?: unknown;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The signed-in account's push devices: the token's status, registering and unregistering a device. */
export const pushDeviceRoutes: FastifyPluginAsync<SalonRouteOptions> = async (app, { context }) => {
  const { data } = context;
  const signedIn = signedInAccess(context);
  // Creates the account's map on first use. Registering alone goes through here; the other two
  // routes read `data.pushDevices` directly and so leave no empty map behind.
  const devicesOf = (username: string) => {
    let devices = data.pushDevices.get(username);
    if (!devices) data.pushDevices.set(username, (devices = new Map()));
    return devices;
  };

  app.get<{ Querystring: { token?: string } }>(
    PUSH_ADDRESSES.STATUS,
    { preHandler: signedIn.required, schema: { querystring: record({ token: text(FIELD_LIMITS.TOKEN) }) } },
    async (request) => {
      const { token } = request.query;
      const devices = data.pushDevices.get(signedIn.of(request).account.username);
      // The map is keyed by device id, so a token is found by scanning the values. A missing or
      // empty token gives false without a scan.
      return { exist: filled(token) && [...(devices?.values() ?? [])].some((device) => device.registrationId === token) };
    },
  );

  app.post<{ Body: RegistrationBody | null }>(PUSH_ADDRESSES.REGISTER, { preHandler: signedIn.required, schema: REGISTRATION_SCHEMA }, async (request, reply) => {
    // A null body becomes an empty object, so both ids are undefined and the answer is 400.
    const { registrationId, deviceId, envInfo } = request.body ?? {};
    if (!filled(registrationId) || !filled(deviceId)) return reply.code(400).send({ message: 'registrationId and deviceId are needed' });
    // The null test is needed because `typeof null` is also 'object'. Absent or null environment
    // details are stored as an empty object.
    const device: DeviceRegistration = { registrationId, deviceId, envInfo: typeof envInfo === 'object' && envInfo !== null ? (envInfo as DeviceRegistration['envInfo']) : {} };
    devicesOf(signedIn.of(request).account.username).set(deviceId, device);
    return {};
  });

  app.post<{ Body: RegistrationBody | null }>(PUSH_ADDRESSES.UNREGISTER, { preHandler: signedIn.required, schema: REGISTRATION_SCHEMA }, async (request, reply) => {
    const { registrationId, deviceId } = request.body ?? {};
    if (!filled(registrationId) || !filled(deviceId)) return reply.code(400).send({ message: 'registrationId and deviceId are needed' });
    // Removal goes by device id, and an account or device without a record is answered like a
    // successful removal.
    data.pushDevices.get(signedIn.of(request).account.username)?.delete(deviceId);
    return {};
  });
};
