import http from 'node:http';

import type { FetchLike } from '../types';

// jest-expo replaces the global fetch with a stub, so tests reach their local server through
// node's own http client. Only what the request layer uses is offered: method, headers, a text
// or byte body, an abort signal, and a reply with status, text and bytes.
export const nodeFetch: FetchLike = (input, init = {}) =>
  new Promise((resolve, reject) => {
    const signal = init.signal ?? undefined;
    if (signal?.aborted) {
      reject(new Error('aborted'));
      return;
    }
    const req = http.request(input, {
      method: init.method ?? 'GET',
      headers: init.headers as http.OutgoingHttpHeaders,
    });
    const onAbort = () => {
      req.destroy();
      reject(new Error('aborted'));
    };
    signal?.addEventListener('abort', onAbort);
    req.on('error', (error) => {
      signal?.removeEventListener('abort', onAbort);
      reject(error);
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        signal?.removeEventListener('abort', onAbort);
        const bytes = Buffer.concat(chunks);
        const status = res.statusCode ?? 0;
        resolve({
          status,
          ok: status >= 200 && status <= 299,
          text: async () => bytes.toString('utf8'),
          arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
        } as unknown as Response);
      });
    });
    const body = init.body;
    if (typeof body === 'string' || body instanceof Uint8Array) req.end(body);
    else req.end();
  });
