import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function HomePageView() {
  return <PlaceholderScreen title="首页" canGoBack={false} />;
}
