import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function PersonalView() {
  return <PlaceholderScreen title="我的" canGoBack={false} />;
}
