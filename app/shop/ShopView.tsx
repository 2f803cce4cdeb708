import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function ShopView() {
  return <PlaceholderScreen title="商家" canGoBack={false} />;
}
