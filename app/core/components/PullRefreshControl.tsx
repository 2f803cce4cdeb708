import { RefreshControl, type RefreshControlProps } from 'react-native';

/**
 * The refresh control of every refreshable list: `refreshControl={<PullRefreshControl refreshing={p.refreshing}
 * onRefresh={p.onRefresh} />}` on a ScrollView or FlatList. On iOS and Android it is the platform's own
 * control; the browser build has its own file, because react-native-web draws none.
 */
export function PullRefreshControl(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}
