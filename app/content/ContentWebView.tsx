import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function ContentWebView() {
  return <PlaceholderScreen title="详情" />;
}
