import type { UploadTransport } from './types';

// React Native's own XMLHttpRequest: it streams a `{ uri, name, type }` part straight from the
// file and adds the multipart boundary to the content type itself.
export const uploadTransport: UploadTransport = (url, fields, contentType, signal) =>
  new Promise((resolve, reject) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
    form.append('file', { uri: fields.path, name: 'image.jpg', type: 'application/octet-stream' } as never);

    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    const settle = () => signal.removeEventListener('abort', onAbort);
    xhr.onload = () => {
      settle();
      resolve({ status: xhr.status, text: typeof xhr.responseText === 'string' ? xhr.responseText : '' });
    };
    xhr.onerror = () => {
      settle();
      reject(new Error('upload failed'));
    };
    xhr.onabort = () => {
      settle();
      reject(new Error('upload aborted'));
    };
    if (signal.aborted) {
      reject(new Error('upload aborted'));
      return;
    }
    signal.addEventListener('abort', onAbort);
    xhr.open('POST', url);
    xhr.setRequestHeader('Content-Type', contentType);
    xhr.send(form);
  });
