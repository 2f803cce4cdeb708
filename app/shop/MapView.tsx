import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function MapView() {
  return <PlaceholderScreen title="地图" />;
}
