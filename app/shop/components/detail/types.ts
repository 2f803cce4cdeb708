import type { ImageName } from '@/resource/image';

/** One cell of the additional-information block. */
export interface AdditionalCell {
  title: string;
  img: ImageName;
  number: string;
}
