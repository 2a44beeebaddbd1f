import type { FastifyRequest } from 'fastify';

import { HttpError } from './HttpError';

export interface UploadedFile {
  name: string;
  type: string;
  data: Buffer;
}

/** A parsed multipart form: text fields and files by field name. */
export interface MultipartBody {
  kind: 'multipart';
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

/** Parses a multipart body with the platform's own form-data reader. */
export async function parseMultipart(request: FastifyRequest, raw: Buffer): Promise<MultipartBody> {
  const contentType = request.headers['content-type'] ?? '';
  let form: Awaited<ReturnType<Response['formData']>>;
  try {
    const response = new Response(new Uint8Array(raw), {
      headers: { 'content-type': contentType },
    });
    form = await response.formData();
  } catch {
    throw HttpError.badRequest('The multipart form could not be read');
  }
  const body: MultipartBody = { kind: 'multipart', fields: {}, files: {} };
  // The DOM and Node typings of FormData differ; both iterate as [name, value] pairs.
  const entries = form as unknown as Iterable<[string, string | File]>;
  for (const [name, value] of entries) {
    if (typeof value === 'string') body.fields[name] = value;
    else {
      body.files[name] = {
        name: value.name,
        type: value.type,
        data: Buffer.from(await value.arrayBuffer()),
      };
    }
  }
  return body;
}

/** What the request log shows of an upload: the fields, and the files without their bytes. */
export function describeMultipart(body: MultipartBody): Record<string, unknown> {
  const files = Object.fromEntries(
    Object.entries(body.files).map(([name, file]) => [
      name,
      { filename: file.name, type: file.type, size: file.data.length },
    ]),
  );
  return { ...body.fields, ...files };
}
