import type { UploadTransport } from './types';

/** React Native's FormData also takes a file part given by its address, which the DOM typing lacks. */
interface NativeFormParts {
  append(name: string, value: string | { uri: string; name: string; type: string }): void;
}

// React Native's own XMLHttpRequest: it streams a `{ uri, name, type }` part straight from the
// file and adds the multipart boundary to the content type itself.
export const uploadTransport: UploadTransport = (url, fields, contentType, signal) =>
  new Promise((resolve, reject) => {
    const form = new FormData();
    const parts: NativeFormParts = form;
    for (const [name, value] of Object.entries(fields)) parts.append(name, String(value));
    parts.append('file', { uri: fields.path, name: 'image.jpg', type: 'application/octet-stream' });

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
