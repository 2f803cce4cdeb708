import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function TandianView() {
  return <PlaceholderScreen title="本地指南" canGoBack={false} />;
}
