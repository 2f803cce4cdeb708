import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function ComplaintShopView() {
  return <PlaceholderScreen title="投诉" />;
}
