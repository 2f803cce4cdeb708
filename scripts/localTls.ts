import { spawnSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface LocalCertificate {
  key: Buffer;
  cert: Buffer;
  /** Base64 SHA-256 of the public key: Chromium trusts exactly this key with --ignore-certificate-errors-spki-list. */
  spki: string;
}

/**
 * A throw-away certificate for 127.0.0.1, made with openssl, so that a local host can speak
 * HTTP/2 (browsers offer it over TLS only). Trusting it by its key, rather than ignoring
 * certificate errors, keeps the browser's cache working as it does for a real site.
 */
export function localCertificate(): LocalCertificate {
  const dir = mkdtempSync(join(tmpdir(), 'qrvo-tls-'));
  try {
    const keyFile = join(dir, 'key.pem');
    const certFile = join(dir, 'cert.pem');
    const result = spawnSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '2',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        keyFile,
        '-out',
        certFile,
      ],
      { encoding: 'utf8' },
    );
    if (result.status !== 0) throw new Error(`openssl could not make a certificate: ${result.stderr}`);
    const cert = readFileSync(certFile);
    const spkiDer = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' });
    return {
      key: readFileSync(keyFile),
      cert,
      spki: createHash('sha256').update(spkiDer).digest('base64'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
