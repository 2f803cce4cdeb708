import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function AccountManagementView() {
  return <PlaceholderScreen title="账号管理" />;
}
