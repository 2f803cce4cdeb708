import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function RegistResetPasswordView() {
  return <PlaceholderScreen title="注册账号" />;
}
