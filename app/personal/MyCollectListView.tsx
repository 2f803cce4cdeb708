import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function MyCollectListView() {
  return <PlaceholderScreen title="我的收藏" />;
}
