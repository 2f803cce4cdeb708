import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CATALOGUE_ROUTES, CONTENT_PATHS, type CatalogueKey, type ContentKey } from '../core/apiUrls';
import { startServices, type RunningServices } from '../index';
import { DEMO_PASSWORD, DEMO_PHONE } from '../seed/users';

export interface StandIn extends RunningServices {
  uploadDir: string;
  stop(): Promise<void>;
}

// The tests read answers as loose JSON and state in their expectations what they must hold.
// The tests read answers as loose JSON and state in their expectations what they must hold.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface Answer<T = any> {
  status: number;
  body: T;
  text: string;
  headers: Headers;
}

/** Both services on free ports, quiet, with uploads in a temporary folder. */
export async function startStandIn(): Promise<StandIn> {
  const uploadDir = await mkdtemp(join(tmpdir(), 'qrvo-uploads-'));
  const services = await startServices({ tdPort: 0, dpPort: 0, quiet: true, uploadDir });
  return {
    ...services,
    uploadDir,
    stop: async () => {
      await services.close();
      await rm(uploadDir, { recursive: true, force: true });
    },
  };
}

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: unknown = null;
  try {
    body = JSON.parse(text);
  } catch {
    body = null;
  }
  return { status: response.status, body, text, headers: response.headers };
}

/** The form encoding the client writes: keys sorted, values as URI components. */
export function encodeForm(params: Record<string, string | number | null>): string {
  return Object.keys(params)
    .sort()
    .map((key) => `${key}=${encodeURIComponent(params[key] === null ? '' : String(params[key]))}`)
    .join('&');
}

export function catalogueUrl(services: RunningServices, key: CatalogueKey): string {
  const { m, op } = CATALOGUE_ROUTES[key];
  return `${services.dpUrl}/app.php?m=${m}&op=${op}`;
}

/** A catalogue call exactly as the client sends it. */
export async function callCatalogue(
  services: RunningServices,
  key: CatalogueKey,
  params?: Record<string, string | number | null>,
): Promise<Answer> {
  const query = params ? encodeForm(params) : null;
  const response = await fetch(
    query === null ? catalogueUrl(services, key) : `${catalogueUrl(services, key)}&${query}`,
    {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: query ?? '',
    },
  );
  return answerOf(response);
}

/** A content call exactly as the client sends it. */
export async function callContent(
  services: RunningServices,
  key: ContentKey,
  fields: object = {},
): Promise<Answer> {
  const response = await fetch(`${services.tdUrl}${CONTENT_PATHS[key]}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json;charset=utf-8' },
    body: JSON.stringify(fields),
  });
  return answerOf(response);
}

/** A side-channel call on the content service's port. */
export async function callChannel(
  services: RunningServices,
  path: string,
  fields?: object,
  method: 'POST' | 'GET' | 'DELETE' = 'POST',
): Promise<Answer> {
  const response = await fetch(`${services.tdUrl}${path}`, {
    method,
    headers: fields === undefined ? {} : { 'Content-Type': 'application/json' },
    body: fields === undefined ? undefined : JSON.stringify(fields),
  });
  return answerOf(response);
}

export async function raw(url: string, init: RequestInit): Promise<Answer> {
  return answerOf(await fetch(url, init));
}

export interface SignedIn {
  id: number;
  token: string;
  username: string;
  [field: string]: unknown;
}

export async function signInDemo(services: RunningServices): Promise<SignedIn> {
  const { body } = await callContent(services, 'login', { mobilePhone: DEMO_PHONE, password: DEMO_PASSWORD });
  if (typeof body?.token !== 'string') throw new Error(`demo sign-in failed: ${JSON.stringify(body?.code)}`);
  return body as SignedIn;
}

/** Sends an SMS code through the SMS service and checks it, as the client's SMS module does. */
export async function proveSms(services: RunningServices, phone: string): Promise<void> {
  await callChannel(services, '/sms/send', { phone });
  const { body } = await callChannel(services, `/dev/sms/last?phone=${phone}`, undefined, 'GET');
  const checked = await callChannel(services, '/sms/verify', { phone, code: body.code });
  if (checked.body.status !== 1) throw new Error('SMS check failed');
}
