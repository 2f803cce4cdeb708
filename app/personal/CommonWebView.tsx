import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { useRouteParams } from '@/core/navigation/useRouteParams';

import { CommonPage } from './components/CommonPage';
import { CommonWebPresenter } from './CommonWebPresenter';
import { useThemedStyles, type Palette } from '@/core/theme';

export const CommonWebView = observer(function CommonWebView() {
  const styles = useThemedStyles(makeStyles);
  const params = useRouteParams<'CommonWebView'>();
  const commonWebPresenter = useBaseView(() => {
    const presenter = new CommonWebPresenter();
    presenter.initData(params);
    return presenter;
  });
  const p = commonWebPresenter;
  // Back closes the screen: pages visited inside the view are not stepped through.
  return (
    <View style={styles.screen}>
      <NavBar
        title={p.title}
        statusBar={{ barStyle: 'dark-content' }}
        leftButton={NavBarButtons.getLeftButton(() => p.closeOwnScreen())}
      />
      <View style={styles.body}>{p.url === null ? null : <CommonPage url={p.url} title={p.title} />}</View>
    </View>
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // Pinned to the screen's frame: in the browser a pushed screen's wrapper grows with its content,
    // and what lies below the window could then never be scrolled to.
    screen: { ...StyleSheet.absoluteFill, backgroundColor: c.surface },
    body: { flex: 1 },
  });
