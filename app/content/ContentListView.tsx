import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function ContentListView() {
  return <PlaceholderScreen title="列表" />;
}
