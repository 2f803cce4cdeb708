import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function CommonWebView() {
  return <PlaceholderScreen title="网页" />;
}
