/*
 * Serves stored pictures by id over two GET routes with the same query checks: one needs a
 * session, the other answers anyone but is limited to node logos. The sizes and `keepRatio` are
 * validated first, then the id is looked up and the bytes are sent with an hour of caching. The
 * size values never change the bytes.
 */
import type { FastifyPluginAsync } from 'fastify';
import { FIELD_LIMITS, record, text } from '../protection/field-limits';
import { nodesOf } from '../seed/salon';
import type { SalonRouteOptions } from './salon-route-context';
import { signedInAccess } from './signed-in';

/** The salon's public pictures (its node logos), served without a session. */
export const PUBLIC_IMAGE_PATH = '/rest/resource/public/image';
/** The largest picture side a request may ask for. */
export const MAX_IMAGE_SIDE = 2048;

interface ImageQuery {
  uid?: string;
  width?: string;
  height?: string;
  keepRatio?: string;
}

/**
 * Sizes are optional, so an absent or empty value passes. "1" and "2048" pass too, while "0",
 * "2049", "1.5" and "abc" (NaN) fail.
 */
function side(value: string | undefined): boolean {
  if (value === undefined || value === '') return true;
  const number = Number(value);
  return Number.isInteger(number) && number > 0 && number <= MAX_IMAGE_SIDE;
}

/** The salon's pictures by image id: workers, logos, services. The demo hands out each picture at its one size. */
export const imageRoutes: FastifyPluginAsync<SalonRouteOptions> = async (app, { context }) => {
  const signedIn = signedInAccess(context);

  const querystring = record({ uid: text(FIELD_LIMITS.SHORT_TEXT), width: text(FIELD_LIMITS.SHORT_TEXT), height: text(FIELD_LIMITS.SHORT_TEXT), keepRatio: text(FIELD_LIMITS.SHORT_TEXT) });
  app.get<{ Querystring: ImageQuery }>('/rest/resource/image', { schema: { querystring }, preHandler: signedIn.required }, async (request, reply) => {
    const { uid, width, height, keepRatio } = request.query;
    if (!side(width) || !side(height) || (keepRatio !== undefined && keepRatio !== 'true' && keepRatio !== 'false')) {
      return reply.code(400).send({ message: 'width and height must be whole numbers up to 2048, keepRatio true or false' });
    }
    // A missing or empty `uid` ends in the same 404 as an id that `read` has nothing for.
    const bytes = uid ? context.data.images.read(uid) : undefined;
    if (!bytes) return reply.code(404).send({});
    // `private` keeps shared caches from storing a picture that needed a session.
    return reply.type(context.data.images.typeOf(uid as string)).header('cache-control', 'private, max-age=3600').send(await bytes);
  });

  // Without a session: only the salon's public pictures, its node logos.
  app.get<{ Querystring: ImageQuery }>(PUBLIC_IMAGE_PATH, { schema: { querystring } }, async (request, reply) => {
    const { uid, width, height, keepRatio } = request.query;
    if (!side(width) || !side(height) || (keepRatio !== undefined && keepRatio !== 'true' && keepRatio !== 'false')) {
      return reply.code(400).send({ message: 'width and height must be whole numbers up to 2048, keepRatio true or false' });
    }
    // The logo check comes before the read, so the id of a worker's picture gets the same 404 as
    // an unknown id.
    const isPublic = uid !== undefined && nodesOf(context.data.salons).some((node) => node.logoUid === uid);
    const bytes = isPublic ? context.data.images.read(uid) : undefined;
    if (!uid || !bytes) return reply.code(404).send({});
    return reply.type(context.data.images.typeOf(uid)).header('cache-control', 'public, max-age=3600').send(await bytes);
  });
};
