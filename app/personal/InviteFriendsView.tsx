import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function InviteFriendsView() {
  return <PlaceholderScreen title="邀请好友" />;
}
