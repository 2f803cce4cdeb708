import { StyleSheet, useWindowDimensions } from 'react-native';

import { AppWebView } from '@/core/components/webview/AppWebView';
import { darkPageStyle } from '@/core/components/webview/darkPageStyle';
import { tdHost } from '@/core/config/settings';
import { useTheme } from '@/core/theme';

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
  const { scheme, colors } = useTheme();
  const windowSize = useWindowDimensions();
  const height = webHeight !== 0 ? webHeight : fastLoad ? windowSize.height : 1;
  // The page's own tail comes after the body; the dark sheet after that, so that it is the last word.
  const page = scheme === 'dark' ? html + darkPageStyle(colors) : html;
  return (
    <AppWebView
      testID="article-webview"
      accessibilityLabel="文章正文"
      html={page}
      pageScript="heightReport"
      linkBase={tdHost}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
      scrollEnabled={webHeight === 0}
      style={[styles.web, { width: windowSize.width - 30, height }]}
    />
  );
}

const styles = StyleSheet.create({
  web: { marginLeft: 15 },
});
