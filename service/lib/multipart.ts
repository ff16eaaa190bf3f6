import type { FastifyRequest } from 'fastify';
import { invalidData } from './errors';

export interface UploadedFile {
  field: string;
  buffer: Buffer;
  /** As the sender named it; only ever used as data, never as a path. */
  filename: string;
  mimetype: string;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

/** Reads a whole multipart form: text fields, and the files of the named fields (others are refused). */
export async function readMultipart(
  request: FastifyRequest,
  fileFields: readonly string[],
): Promise<MultipartBody> {
  if (!request.isMultipart()) throw invalidData('A multipart form is expected.');
  const fields: Record<string, string> = {};
  const files: Record<string, UploadedFile> = {};
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (!fileFields.includes(part.fieldname) || files[part.fieldname]) {
        await part.toBuffer(); // drain it
        throw invalidData(`Unexpected file "${part.fieldname}".`);
      }
      const buffer = await part.toBuffer();
      if (part.file.truncated) throw invalidData('The file is too large.');
      files[part.fieldname] = {
        field: part.fieldname,
        buffer,
        filename: part.filename,
        mimetype: part.mimetype,
      };
    } else {
      fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value ?? '');
    }
  }
  return { fields, files };
}

/** The request body as a record: a JSON body, or the text fields and files of a multipart form. */
export async function readBody(
  request: FastifyRequest,
  fileFields: readonly string[],
): Promise<{ body: Record<string, unknown>; files: Record<string, UploadedFile> }> {
  if (request.isMultipart()) {
    const { fields, files } = await readMultipart(request, fileFields);
    return { body: fields, files };
  }
  const body = request.body;
  return {
    body: body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {},
    files: {},
  };
}
