import { randomBytes } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { ApiError, dataIsIncorrect, objectNotFound } from '../ApiError';
import { contentTypeOf, extensionOf } from '../contentTypes';
import type { StoredFile } from '../StoredFile';
import { queryText } from './query';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';

// "ad_photo", "offer_photo", "part_request_photo" and the like: no dots, so no way out.
const DIR = /^[A-Za-z0-9_-]{1,64}(?:\/[A-Za-z0-9_-]{1,64}){0,3}$/;
const SIZE = /^\d+(?:\.\d+)?$/;
const GUEST_DIR = 'ad_photo';
// The guests' uploads share one cap.
const GUEST_OWNER = 0;

// Stored files are served on the app's own origin: nothing in them may run as a page.
const SAFE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy':
    "default-src 'none'; img-src data:; style-src 'unsafe-inline'; sandbox",
};

/**
 * The image address carries the wanted size; the stand-in serves the original picture but
 * still refuses a query the real server would refuse. Widths may be fractional: the home
 * tiles ask for the screen's logical width as it is.
 */
function checkImageQuery(request: FastifyRequest): void {
  for (const key of ['w', 'h']) {
    const value = queryText(request, key);
    if (value !== undefined && !(SIZE.test(value) && Number(value) > 0)) throw dataIsIncorrect();
  }
  const mode = queryText(request, 'm');
  if (mode !== undefined && mode !== 'fill' && mode !== 'fit') throw dataIsIncorrect();
}

interface Form {
  upload?: { name: string; bytes: Buffer; mimetype: string };
  fields: Map<string, string>;
}

function hasStatus(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'statusCode' in error;
}

/** The form's first "file" part and its text fields. */
async function readForm(request: FastifyRequest): Promise<Form> {
  const form: Form = { fields: new Map() };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Read every file part, so that an oversized one is refused even when it is not used.
        const bytes = await part.toBuffer();
        if (part.fieldname === 'file' && form.upload === undefined) {
          form.upload = { name: part.filename, bytes, mimetype: part.mimetype };
        }
      } else if (typeof part.value === 'string') {
        form.fields.set(part.fieldname, part.value);
      }
    }
  } catch (error) {
    // The limits carry their status (413); the parser's own errors (no boundary, a body that
    // ends early) carry none and are a broken body.
    if (hasStatus(error)) throw error;
    throw dataIsIncorrect();
  }
  return form;
}

/** How many files a user has uploaded and their bytes together. */
function usage(files: Map<string, StoredFile>, userId: number): { count: number; bytes: number } {
  let count = 0;
  let bytes = 0;
  for (const file of files.values()) {
    if (file.ownerId !== userId) continue;
    count++;
    bytes += file.bytes.length;
  }
  return { count, bytes };
}

/**
 * The file server: photo uploads and the files they and the seed put under "fs/". Uploads
 * need a session and are capped, since the stand-in keeps them in memory.
 */
export const filesRoutes: RouteModule = async (api, { state, uploadCaps }) => {
  await api.register(multipart, {
    limits: {
      fileSize: uploadCaps.fileBytes,
      files: 4,
      fields: 20,
      fieldSize: 64 * 1024,
      parts: 30,
    },
  });

  api.post('/fs/', async (request) => {
    // A guest's repair order takes photos before its sign-in; every other folder needs one.
    const bearer = (request.headers.authorization ?? '').replace(/^Bearer\s*/, '');
    const signedIn = bearer === '' ? undefined : userOf(state.accounts, request);
    if (!request.isMultipart()) throw dataIsIncorrect();
    const { upload, fields } = await readForm(request);
    const dir = fields.get('dir');
    if (upload === undefined || upload.bytes.length === 0 || dir === undefined || !DIR.test(dir)) {
      throw dataIsIncorrect();
    }
    const user =
      signedIn ?? (dir === GUEST_DIR ? { id: GUEST_OWNER } : userOf(state.accounts, request));
    const used = usage(state.files, user.id);
    if (
      used.count + 1 > uploadCaps.userFiles ||
      used.bytes + upload.bytes.length > uploadCaps.userBytes
    ) {
      throw new ApiError(400, 'upload_limit_reached');
    }
    const path = `${dir}/${randomBytes(8).toString('hex')}${extensionOf(upload.name)}`;
    state.files.set(path, {
      bytes: upload.bytes,
      contentType: contentTypeOf(path),
      ownerId: user.id,
      upload: {
        fileName: upload.name,
        partContentType: upload.mimetype,
        fields: Object.fromEntries(fields),
      },
    });
    return { path };
  });

  api.get<{ Params: { '*': string } }>('/fs/*', async (request, reply) => {
    checkImageQuery(request);
    const file = state.files.get(request.params['*']);
    if (file === undefined) throw objectNotFound();
    return reply
      .headers(SAFE_HEADERS)
      .header('content-type', file.contentType)
      .header('cache-control', 'public, max-age=3600')
      .send(file.bytes);
  });
};
