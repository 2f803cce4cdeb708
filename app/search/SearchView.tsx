import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function SearchView() {
  return <PlaceholderScreen title="搜索" />;
}
