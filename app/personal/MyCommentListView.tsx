import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function MyCommentListView() {
  return <PlaceholderScreen title="我的评论" />;
}
