import { scoreLabel } from '@/core/components/StarRow';

export interface ShopRowLabelParts {
  name: string;
  /** Category and district, as the row shows them. */
  place: string;
  /** "850 m ", "1 km ", or '' when unknown. */
  distance: string;
  /** The score text ("4.5"), or '' when the row has none. */
  score: string;
  /** The offer text as shown. */
  offer: string;
}

/** What a screen reader says for a shop row: everything the row shows, in its order; score as "N分". */
export function shopRowLabel({ name, place, distance, score, offer }: ShopRowLabelParts): string {
  const parts = [
    name.trim() === '' ? '商家' : name.trim(),
    place.trim(),
    distance.trim(),
    score.trim() === '' ? '' : `探店指数${scoreLabel(score)}`,
    offer.trim(),
  ];
  return parts.filter((part) => part !== '').join('，');
}
