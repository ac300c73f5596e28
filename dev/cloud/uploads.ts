/*
 * Carries pictures from a multipart request to disk and back out. `MultipartBody.read` gathers the
 * form in memory, `storePicture` checks a file's first bytes, writes it under a random name and
 * records it in the `uploads` table, and `serveUploads` answers only for names found there. Files
 * and rows are separate: `clearUploads` removes the folder and leaves the table to its caller.
 */
import { randomUUID } from 'node:crypto';
import { createReadStream, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { localTimestamp, type Db } from './db';
import { Codes, CloudError } from './envelope';
import type { LoggedFile } from './request_log';

/**
 * 10,485,760 bytes, applied to each file rather than to the whole request.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export interface UploadedFile {
  field: string;
  /** As the client named it; kept for the record only, never used as a path. */
  fileName: string;
  mimeType: string;
  data: Buffer;
}

/** A multipart form read into memory (the cloud's uploads are small pictures). */
export class MultipartBody {
  constructor(
    readonly fields: Record<string, string>,
    readonly files: UploadedFile[],
  ) {}

  static async read(request: FastifyRequest): Promise<MultipartBody> {
    // Checked before parsing so that the client gets the cloud's own error; a missing content type
    // counts as having no boundary.
    if (!/;\s*boundary=/i.test(request.headers['content-type'] ?? '')) {
      throw new CloudError(Codes.BAD_MEMBER, 'A multipart request needs a boundary');
    }
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    for await (const part of request.parts({
      limits: { fileSize: MAX_UPLOAD_BYTES, files: 3, fields: 20 },
    })) {
      if (part.type === 'file') {
        // Each file has to be drained before the loop can move on to the next part. `toBuffer`
        // rejects when the file exceeds the size limit.
        const data = await part.toBuffer();
        files.push({ field: part.fieldname, fileName: part.filename, mimeType: part.mimetype, data });
      } else {
        // A repeated field name keeps its last value, whereas files are all kept and `file`
        // returns the first match.
        fields[part.fieldname] = String(part.value);
      }
    }
    return new MultipartBody(fields, files);
  }

  file(field: string): UploadedFile {
    const file = this.files.find((f) => f.field === field);
    if (!file) throw new CloudError(Codes.BAD_MEMBER, `Missing file part "${field}"`);
    return file;
  }

  /**
   * Gives file sizes instead of contents, so picture bytes stay out of the log.
   */
  toLog(): { fields: Record<string, string>; files: LoggedFile[] } {
    return {
      fields: this.fields,
      files: this.files.map((f) => ({
        field: f.field,
        fileName: f.fileName,
        mimeType: f.mimeType,
        size: f.data.length,
      })),
    };
  }
}

/**
 * The tests also hold for short or empty buffers: an index past the end is `undefined` and
 * `subarray` clamps, so they return false instead of throwing.
 */
const PICTURE_TYPES: { mime: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { mime: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    mime: 'image/png',
    ext: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  { mime: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    mime: 'image/webp',
    ext: 'webp',
    // Bytes 4 to 7 hold the RIFF length, which varies by file, so they are skipped.
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    mime: 'image/heic',
    ext: 'heic',
    // Other formats such as MP4 also have `ftyp` here, so the brand in the next four bytes
    // decides.
    test: (b) =>
      b.subarray(4, 8).toString('latin1') === 'ftyp' &&
      /^(heic|heix|mif1|msf1)$/.test(b.subarray(8, 12).toString('latin1')),
  },
];

/** The picture type of a file by its first bytes; the client's name and content type are not trusted. */
export function pictureType(data: Buffer): { mime: string; ext: string } | undefined {
  return PICTURE_TYPES.find((t) => t.test(data));
}

export function uploadsDir(dataDir: string): string {
  return join(dataDir, 'uploads');
}

/** Stores a picture under a generated name and returns the address it is served at. */
export function storePicture(
  db: Db,
  dataDir: string,
  origin: string,
  file: UploadedFile,
  purpose: 'head_pic' | 'feedback',
  userId: number | null,
): string {
  // Comes first to give an empty file its own message; the type check would refuse it too, but as
  // not being a picture.
  if (file.data.length === 0) throw new CloudError(Codes.BAD_UPLOAD, 'The uploaded file is empty');
  const type = pictureType(file.data);
  if (!type)
    throw new CloudError(Codes.BAD_UPLOAD, 'Only pictures can be uploaded (JPEG, PNG, GIF, WebP or HEIC)');
  // The extension follows the detected type, so nothing the client sent ends up in the path.
  const name = `${randomUUID()}.${type.ext}`;
  const dir = uploadsDir(dataDir);
  mkdirSync(dir, { recursive: true });
  // The file is written before its row, so a failed write leaves no row pointing at nothing.
  writeFileSync(join(dir, name), file.data);
  db.prepare(
    'INSERT INTO uploads (name, purpose, user_id, original_name, mime_type, size, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(name, purpose, userId, file.fileName, type.mime, file.data.length, localTimestamp());
  // `origin` must have no trailing slash.
  return `${origin}/uploads/${name}`;
}

export function clearUploads(dataDir: string): void {
  // `force` makes a missing folder no error, and `storePicture` creates it again when needed.
  rmSync(uploadsDir(dataDir), { recursive: true, force: true });
}

/**
 * Must list every extension in `PICTURE_TYPES`; files of a type added only there would be stored
 * but answered with 404.
 */
const STORED_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|gif|webp|heic)$/;

/** GET /uploads/<name>: only names the cloud generated and recorded are served. */
export function serveUploads(scope: FastifyInstance, db: Db, dataDir: string): void {
  scope.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const { name } = request.params;
    // The pattern is tested before the name reaches the database or a path; it admits no slash, so
    // the name cannot lead out of the uploads folder.
    const row = STORED_NAME.test(name)
      ? (db.prepare('SELECT mime_type, size FROM uploads WHERE name = ?').get(name) as
          { mime_type: string; size: number } | undefined)
      : undefined;
    if (!row) return reply.code(404).type('text/plain').send('Not found');
    // The long cache life works because a name is a fresh UUID and its content is not rewritten.
    return reply
      .type(row.mime_type)
      .header('content-length', row.size)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(createReadStream(join(uploadsDir(dataDir), name)));
  });
}
