import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function SetView() {
  return <PlaceholderScreen title="设置" />;
}
