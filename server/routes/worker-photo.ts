import fastifyMultipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';
import { PHOTO_MAX_BYTES } from '../../core/device/photo-constants';
import { ERROR_TEXTS } from '../protection/error-answers';
import type { SalonRouteOptions } from './salon-route-context';
import { signedInAccess } from './signed-in';

/** The worker-save address the profile screen uploads the worker's photo to, as a multipart form. */
export const WORKER_SAVE_PATH = '/json.ulmo.employee.lavoranti.jsave.do';
/** The file part of the photo. */
export const PHOTO_FIELD = 'foto.file';
/** A photo's largest size, and the form's few parts: the photo, `id`, `isThumbnail` and `notaBreve`. */
export const PHOTO_LIMITS = { fileSize: PHOTO_MAX_BYTES, files: 1, fields: 8, fieldSize: 1024, parts: 9, headerPairs: 50 } as const;

/** The picture types a photo may have, known by their first bytes. */
const SIGNATURES: readonly { type: string; bytes: readonly number[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
];

const SIGNATURE_BYTES = Math.max(...SIGNATURES.map((signature) => signature.bytes.length));

export function pictureTypeOf(bytes: Buffer): string | undefined {
  return SIGNATURES.find((signature) => signature.bytes.every((byte, index) => bytes[index] === byte))?.type;
}

/** The file's bytes and picture type; none as soon as its first bytes are of no picture, the rest left unread. */
async function readPicture(file: AsyncIterable<Buffer>): Promise<{ bytes: Buffer; type: string } | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  let type: string | undefined;
  for await (const chunk of file) {
    chunks.push(chunk);
    size += chunk.length;
    if (type === undefined && size >= SIGNATURE_BYTES) {
      type = pictureTypeOf(Buffer.concat(chunks, size));
      if (!type) return undefined;
    }
  }
  const bytes = Buffer.concat(chunks, size);
  type ??= pictureTypeOf(bytes);
  return type ? { bytes, type } : undefined;
}

const isTooLarge = (error: unknown) => (error as { code?: unknown } | null)?.code === 'FST_REQ_FILE_TOO_LARGE';

/** The signed-in worker's photo upload: one JPEG or PNG picture, which becomes the worker's picture. */
export const workerPhotoRoutes: FastifyPluginAsync<SalonRouteOptions> = async (app, { context }) => {
  const signedIn = signedInAccess(context);
  // Multipart bodies are read here only, within the limits above.
  await app.register(fastifyMultipart, { limits: PHOTO_LIMITS });

  app.post(WORKER_SAVE_PATH, { preHandler: signedIn.required }, async (request, reply) => {
    const { account, worker } = signedIn.of(request);
    if (!worker) return reply.code(404).send({ message: 'The account has no worker data' });
    if (!request.isMultipart()) return reply.code(415).send({ message: 'The photo comes as a multipart form' });
    // Refused before its body is read: the bodies held at once stay few.
    const release = context.uploads.enter(account.username);
    if (!release) return reply.code(429).header('retry-after', '1').send({ message: 'Too many photo uploads at once, try again later' });
    const fields = new Map<string, string>();
    let photo: { bytes: Buffer; type: string } | undefined;
    let unexpected = false;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'field') fields.set(part.fieldname, String(part.value));
        else if (part.fieldname !== PHOTO_FIELD || photo !== undefined) {
          unexpected = true;
          part.file.resume();
        } else {
          // The bytes decide, whatever type the part declares.
          photo = await readPicture(part.file);
          if (!photo) return reply.code(415).send({ message: `${PHOTO_FIELD} must be a JPEG or PNG picture` });
        }
      }
    } catch (error) {
      if (isTooLarge(error)) return reply.code(413).send({ message: `A photo is at most ${PHOTO_MAX_BYTES} bytes` });
      // No boundary, a part cut short, more parts than a photo form has: the client's form is broken.
      return reply.code(400).send({ message: ERROR_TEXTS[400] });
    } finally {
      release();
    }
    if (fields.get('id') !== String(worker.id)) return reply.code(403).send({ message: 'A worker saves only their own photo' });
    if (!photo || unexpected) return reply.code(400).send({ message: `${PHOTO_FIELD} must be one picture` });
    const uid = `worker-${worker.id}-photo-${Date.now().toString(36)}`;
    context.data.images.keep(uid, photo.bytes, photo.type, worker.pictureUid);
    worker.pictureUid = uid;
    return { id: worker.id, foto: { uid } };
  });
};
