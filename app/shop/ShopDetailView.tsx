import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function ShopDetailView() {
  return <PlaceholderScreen title="商家详情" />;
}
