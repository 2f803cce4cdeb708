import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function FeedbackView() {
  return <PlaceholderScreen title="意见反馈" />;
}
