import type { FetchLike, UploadFields, UploadTransport } from './types';

const BOUNDARY_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function newBoundary(): string {
  let boundary = '----QiruvoFormBoundary';
  for (let i = 0; i < 24; i++) boundary += BOUNDARY_CHARS[Math.floor(Math.random() * BOUNDARY_CHARS.length)];
  return boundary;
}

// Field names go into a quoted header parameter; quotes and line breaks are escaped as browsers do.
const quoteName = (name: string) => name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

/** The multipart body: the text fields in record order, then the picture as the part "file". */
export function buildMultipartBody(fields: UploadFields, file: Uint8Array, boundary: string): Uint8Array {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoteName(name)}"\r\n\r\n${String(value)}\r\n`,
      ),
    );
  }
  chunks.push(
    encoder.encode(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="image.jpg"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
  );
  chunks.push(file);
  chunks.push(encoder.encode(`\r\n--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}

/** The picker hands the browser build a blob:, data: or http address; read it into bytes. */
async function readPicture(path: string, fetchImpl: FetchLike, signal: AbortSignal): Promise<Uint8Array> {
  const response = await fetchImpl(path, { signal });
  if (!response.ok) throw new Error(`picture not readable (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

// The body is built by hand so the content type can carry the boundary: a browser drops its own
// boundary once a caller sets the multipart content type on a FormData request.
export const uploadTransport: UploadTransport = async (url, fields, contentType, signal, fetchImpl) => {
  const file = await readPicture(fields.path, fetchImpl, signal);
  const boundary = newBoundary();
  const response = await fetchImpl(url, {
    method: 'POST',
    headers: { 'Content-Type': `${contentType}; boundary=${boundary}` },
    body: buildMultipartBody(fields, file, boundary) as BodyInit,
    signal,
  });
  return { status: response.status, text: await response.text() };
};
