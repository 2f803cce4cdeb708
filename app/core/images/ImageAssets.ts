import { dpHost, tdHost } from '@/core/config/settings';
import { images, type ImageName } from '@/resource/image';

export type { ImageName };

/** The image a service names by a path, on the content service for "td", else on the catalogue service. */
export function appendDomainForImg(path: string | null | undefined, kind?: string): string {
  if (typeof path !== 'string' || path === '') return '';
  const base = kind === 'td' ? tdHost : dpHost;
  return base + (path.startsWith('/') ? '' : '/') + path;
}

export const ImageAssets = {
  table: images,
  get(name: ImageName) {
    return images[name];
  },
  appendDomainForImg,
};
