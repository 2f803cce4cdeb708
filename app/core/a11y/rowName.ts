import { Platform } from 'react-native';

/**
 * A row's accessible name. On the phone a label says everything the row shows. In the browser the
 * row's own content names it: it holds the same words in the order they are shown, which a label
 * would have to repeat word for word for voice control to find the row by what is on screen.
 */
export function rowNameProps(label: string): object {
  return Platform.OS === 'web' ? {} : { accessibilityLabel: label };
}

/** An article row's name on the phone: its title (or "文章" without one), then the summary line. */
export function articleRowLabel(title: string, shortTitle: string): string {
  return [title.trim() === '' ? '文章' : title.trim(), shortTitle.trim()]
    .filter((part) => part !== '')
    .join('，');
}
