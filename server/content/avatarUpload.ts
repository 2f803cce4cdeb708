import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyRequest } from 'fastify';

import { ContractError } from '../core/ContractError';
import { HttpReply } from '../core/HttpReply';
import type { ServiceContext } from '../core/ServiceContext';
import { TOKEN_REFUSAL } from '../core/ServiceState';

export const AVATAR_LIMIT_BYTES = 5 * 1024 * 1024;

const MULTIPART = /^multipart\/form-data\s*;/i;

/** Picture types accepted, told by their first bytes rather than by what the client claims. */
function pictureExtension(bytes: Buffer): string | null {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return 'gif';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

function isTooLarge(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'FST_REQ_FILE_TOO_LARGE';
}

/**
 * The avatar upload: text fields (`userId`, `path`, optionally `token`) and one file part named
 * "file". The picture is stored under a generated name and the answer's `msg` is its path on
 * this service. The client's own file name and `path` are never used for storage.
 */
export async function updateAvatar(request: FastifyRequest, { state }: ServiceContext): Promise<unknown> {
  if (!MULTIPART.test(request.headers['content-type'] ?? '')) {
    throw new ContractError('updateAvatar takes a multipart/form-data body');
  }
  const fields = new Map<string, string>();
  let picture: Buffer | null = null;
  try {
    for await (const part of request.parts({
      limits: { fileSize: AVATAR_LIMIT_BYTES, files: 1, fields: 10 },
    })) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file') throw new ContractError('updateAvatar: the file part is named "file"');
        picture = await part.toBuffer();
      } else {
        fields.set(part.fieldname, String(part.value));
      }
    }
  } catch (error) {
    if (isTooLarge(error)) return new HttpReply(413, { code: 413, msg: '图片不能超过5MB' });
    if (error instanceof ContractError) throw error;
    throw new ContractError(`updateAvatar: the multipart body cannot be read (${(error as Error).message})`);
  }
  const userId = fields.get('userId');
  if (!userId || !/^\d+$/.test(userId))
    throw new ContractError('updateAvatar: userId is missing or not a numeric id');
  if (!fields.has('path')) throw new ContractError('updateAvatar: path is missing');
  if (!picture) throw new ContractError('updateAvatar: the file part is missing');
  const user = state.user(userId);
  if (!user) return new HttpReply(400, { code: 400, msg: '用户不存在' });
  const token = fields.get('token');
  // Like every signed-in call, an upload names its sign-in: without a token nobody may change a
  // user's picture. The client reads any answer but HTTP 200 as a failed upload, so refusals use
  // the status too.
  if (token === undefined || token === '' || state.userByToken(token)?.id !== user.id) {
    return new HttpReply(401, { code: 401, msg: TOKEN_REFUSAL });
  }
  const extension = pictureExtension(picture);
  if (!extension) return new HttpReply(400, { code: 400, msg: '只能上传PNG、JPEG、GIF或WebP图片' });

  const name = `${Date.now().toString(36)}-${randomBytes(8).toString('hex')}.${extension}`;
  const folder = join(state.uploadDir, 'avatar');
  await mkdir(folder, { recursive: true });
  await writeFile(join(folder, name), picture);
  const path = `/upload/avatar/${name}`;
  user.avatar = path;
  return { code: 200, msg: path };
}
