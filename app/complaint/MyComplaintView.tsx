import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function MyComplaintView() {
  return <PlaceholderScreen title="我的投诉" />;
}
