import { Image, type ImageProps } from 'react-native';

import { darkImages, images, type ImageName } from '@/resource/image';
import { useTheme } from '@/core/theme';

export type IconProps = Omit<ImageProps, 'source'> & { name: ImageName };

/**
 * One of the app's own drawings, in the current scheme: a line drawing made for light surfaces has
 * a lightened copy for the dark palette, and the dark scheme draws that one.
 */
export function Icon({ name, ...props }: IconProps) {
  const { scheme } = useTheme();
  const source = (scheme === 'dark' ? darkImages[name] : undefined) ?? images[name];
  return <Image {...props} source={source} />;
}
