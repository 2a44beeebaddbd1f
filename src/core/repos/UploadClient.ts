import { Platform } from 'react-native';

import { ApiRequestException } from '@/core/exceptions/ApiRequestException';
import { NetworkException } from '@/core/exceptions/NetworkException';
import { type ApiResponse, reportRefusal } from '@/core/repos/BaseRepo';

export interface UploadClientOptions {
  /** The region's base URL; paths are appended to it. */
  baseUrl: string;
  /** The bearer token sent with every upload. */
  token: string;
  /** Limit until the reply's headers arrive. */
  connectTimeoutMs: number;
  /** Limit while the reply's body is read. */
  receiveTimeoutMs: number;
}

/** A file sent as one part of a multipart form. */
export interface UploadFile {
  /** The form field. */
  field: string;
  /** A local file path or URI. */
  path: string;
  /** The name the server is told. */
  fileName: string;
}

const mimeTypes: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.gif': 'image/gif',
};

/** The extension of a path's last segment, dot included; "" when it has none. */
export function fileExtension(path: string): string {
  const name = (path.split(/[?#]/)[0] ?? '').split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

function timeoutError(message: string): Error {
  const error = new Error(message);
  error.name = 'TimeoutError';
  return error;
}

/**
 * Multipart uploads. Unlike the JSON requests, an upload must not hang on a bad
 * connection, so it has a limit until the reply starts and another while it is read.
 */
export class UploadClient {
  constructor(private readonly options: UploadClientOptions) {}

  async post(path: string, fields: Record<string, string>, file: UploadFile): Promise<ApiResponse> {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    await UploadClient.appendFile(form, file);

    const { baseUrl, token, connectTimeoutMs, receiveTimeoutMs } = this.options;
    const controller = new AbortController();
    let timedOut: Error | null = null;
    const limit = (ms: number, message: string) =>
      setTimeout(() => {
        timedOut = timeoutError(message);
        controller.abort();
      }, ms);

    let timer = limit(connectTimeoutMs, `The upload got no reply within ${connectTimeoutMs} ms`);
    try {
      const reply = await fetch(baseUrl + path, {
        method: 'POST',
        headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
        body: form,
        signal: controller.signal,
      });
      clearTimeout(timer);
      timer = limit(receiveTimeoutMs, `The upload's reply took longer than ${receiveTimeoutMs} ms`);
      const body = await reply.text();
      return UploadClient.accept(reply.status, body);
    } catch (error) {
      reportRefusal(token, error);
      throw timedOut ?? error;
    } finally {
      clearTimeout(timer);
    }
  }

  private static async appendFile(form: FormData, file: UploadFile): Promise<void> {
    if (Platform.OS === 'web') {
      // A browser hands over blob: or data: URIs; the form needs the bytes.
      const blob = await (await fetch(file.path)).blob();
      form.append(file.field, blob, file.fileName);
      return;
    }
    // The native networking layer reads the file itself from its URI.
    const part = {
      uri: file.path,
      name: file.fileName,
      type: mimeTypes[fileExtension(file.fileName).toLowerCase()] ?? 'application/octet-stream',
    };
    form.append(file.field, part as unknown as Blob);
  }

  private static accept(statusCode: number, body: string): ApiResponse {
    if (statusCode === 200) return { statusCode, body };
    if ([400, 401, 403, 404].includes(statusCode)) throw new ApiRequestException(statusCode, body);
    throw new NetworkException(statusCode, 'UploadClient', body);
  }
}
