import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function BindPhoneView() {
  return <PlaceholderScreen title="绑定手机" />;
}
