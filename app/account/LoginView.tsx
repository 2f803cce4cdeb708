import { PlaceholderScreen } from '@/core/base/PlaceholderScreen';

export function LoginView() {
  return <PlaceholderScreen title="登录" />;
}
