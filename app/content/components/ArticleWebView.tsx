import { StyleSheet } from 'react-native';

import { AppWebView } from '@/core/components/webview/AppWebView';
import { tdHost } from '@/core/config/settings';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

/**
 * The article body. Until the page reports its height the view is a full screen high for a fast
 * article (and scrolls inside itself), else 1 high; afterwards it is exactly as tall as the page and
 * the screen's list does the scrolling.
 */
export function ArticleWebView({
  html,
  webHeight,
  fastLoad,
  onMessage,
  onLoadEnd,
}: {
  html: string;
  webHeight: number;
  fastLoad: boolean;
  onMessage: (data: string) => void;
  onLoadEnd: () => void;
}) {
  const height = webHeight !== 0 ? webHeight : fastLoad ? ScreenMetrics.height : 1;
  return (
    <AppWebView
      testID="article-webview"
      accessibilityLabel="文章正文"
      html={html}
      pageScript="heightReport"
      linkBase={tdHost}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
      scrollEnabled={webHeight === 0}
      style={[styles.web, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  web: { width: ScreenMetrics.width - 30, marginLeft: 15 },
});
