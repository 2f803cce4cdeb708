/*
 * Lays out the shop screen from a presenter: a title bar, a notice fed by stored data, the list
 * with a filter bar above it, and a no-network panel. The presenter is the shared state; the
 * components read from it while rendering and pass its handlers down, so taps go back to it. The
 * route-bound component builds the presenter and hands it to the plain screen, which can therefore
 * also be rendered with a presenter made elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { NoNetworkView } from '@/core/base/NoNetworkView';
import { StaleNotice } from '@/core/base/StaleNotice';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

import { FilterTabBar } from './components/FilterTabBar';
import { ShopList } from './components/ShopList';
import { ShopPresenter } from './ShopPresenter';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * Used three times and must agree in all of them: the height of the bar, the top margin that keeps
 * the list clear of it, and the amount taken off the open drop-down. With a screen of 800 and a
 * title of 60, the drop-down gets 800 - 60 - 50 = 690.
 */
const FILTER_BAR_HEIGHT = 50;

const ShopFilterBar = observer(function ShopFilterBar({ presenter }: { presenter: ShopPresenter }) {
  const styles = useThemedStyles(makeStyles);
  // The check comes after the style hook because hooks must run in the same order on every render.
  // Returning null also unmounts `FilterTabBar`, so its labels and marks start again from the
  // presenter's defaults when the bar returns.
  if (!presenter.filter.isFilterBarShown) return null;
  return (
    <View style={styles.barLayer}>
      <FilterTabBar
        style={{ width: ScreenMetrics.width, height: FILTER_BAR_HEIGHT }}
        listViewStyle={{
          width: ScreenMetrics.width,
          height: ScreenMetrics.height - ScreenMetrics.titleHeight - FILTER_BAR_HEIGHT,
        }}
        leftDataSource={presenter.filter.shopCatList}
        rightDataSource={presenter.filter.orderByList}
        leftTabTitle={presenter.filter.defaultCatName}
        rightTabTitle={presenter.filter.defaultOrderbyName}
        onClick={presenter.onFilterClick}
      />
    </View>
  );
});

/** The shop screen for a given presenter; `ShopView` wires it to the route and the screen base. */
export const ShopScreen = observer(function ShopScreen({ presenter }: { presenter: ShopPresenter }) {
  const styles = useThemedStyles(makeStyles);
  // Only a pushed screen has something to go back to; as a tab root it passes undefined and the
  // bar gets no left button.
  const leftButton = presenter.isPushed ? NavBarButtons.getLeftButton(presenter.goBack) : undefined;
  return (
    <View style={styles.screen}>
      <NavBar
        title={presenter.titleName}
        statusBar={{ barStyle: 'dark-content' }}
        titleBackgroudStyle={styles.navBar}
        leftButton={leftButton}
      />
      <StaleNotice stored={presenter.stored} />
      <View style={styles.body}>
        {/* The margin sits on a wrapper: on the web a list with pull-to-refresh applies its own style twice. */}
        <View style={[styles.listArea, presenter.filter.isFilterBarShown && styles.underBar]}>
          <ShopList presenter={presenter} />
        </View>
        {/* Over the list, so that an open drop-down takes the list's place and stays touchable. */}
        <ShopFilterBar presenter={presenter} />
      </View>
      <NoNetworkView presenter={presenter} />
    </View>
  );
});

export function ShopView() {
  const params = useRouteParams<'ShopView'>();
  // `initData` runs inside the factory, so the presenter is already initialised when it is
  // returned and reaches `ShopScreen`.
  const presenter = useBaseView(() => {
    const created = new ShopPresenter(params);
    created.initData('ShopView');
    return created;
  });
  return <ShopScreen presenter={presenter} />;
}

/**
 * Declared below its users, which works because they read it while rendering, after the module has
 * finished loading. `barLayer` is absolute and takes no space in the layout, which is why
 * `underBar` has to push the list down.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surface },
    navBar: { backgroundColor: c.surface },
    body: { flex: 1 },
    listArea: { flex: 1 },
    underBar: { marginTop: FILTER_BAR_HEIGHT },
    barLayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  });
