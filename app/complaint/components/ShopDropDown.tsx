/*
 * Lays a paged list of shops over the form and fades it with `choice.showList`. Two flags work
 * together: the choice says whether the list should be open, the local state whether the layer is
 * still mounted, which it stays until the fade-out has ended. Picking, refreshing, paging and
 * closing all go back to the choice, which holds the rows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import { PagedListView } from '@/core/list/PagedListView';
import type { ShopSummary } from '@/core/records/types';

import type { ComplaintShopChoice } from '../ComplaintShopChoice';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * The list is 50 * 5 = 250 high whatever it holds; further rows are reached by scrolling.
 */
const ROW_HEIGHT = 50;
const VISIBLE_ROWS = 5;
const FADE_IN_MS = 500;
const FADE_OUT_MS = 250;

/** The darkened layer under the shop row with the nearby shops to pick from; fades in and out. */
export const ShopDropDown = observer(function ShopDropDown({ choice }: { choice: ComplaintShopChoice }) {
  const styles = useThemedStyles(makeStyles);
  const isOpen = choice.showList;
  const [isRendered, setRendered] = useState(isOpen);
  // Held in a ref so that the value outlives a draw: a fade that is turned round starts from the
  // opacity reached, not from 0 or 1.
  const opacity = useRef(new Animated.Value(isOpen ? 1 : 0)).current;

  // Opening mounts the layer and fades it to 1; closing fades it to 0 first and unmounts it
  // afterwards, since an unmounted layer would have nothing to fade.
  useEffect(() => {
    if (isOpen) setRendered(true);
    const animation = Animated.timing(opacity, {
      toValue: isOpen ? 1 : 0,
      duration: isOpen ? FADE_IN_MS : FADE_OUT_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // Stopping an animation calls this too, with `finished` false, so a fade-out cut short by
      // opening again does not unmount the layer.
      if (finished && !isOpen) setRendered(false);
    });
    return () => animation.stop();
  }, [isOpen, opacity]);

  // Has to stay below the hooks, which must run in the same order on every draw.
  if (!isRendered) return null;

  const renderItem: ListRenderItem<ShopSummary> = ({ item, index }) => {
    const name = item.name;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`complaint-shop-${index}`}
        style={styles.row}
        onPress={() => choice.selectShopName(name)}
      >
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
    );
  };

  // While it fades out the layer lets touches through to what lies beneath, so no shop can be
  // picked from a list that is already closing.
  return (
    <Animated.View
      style={[styles.layer, { top: choice.listViewTop, opacity }]}
      pointerEvents={isOpen ? 'auto' : 'none'}
    >
      <PagedListView<ShopSummary>
        testID="complaint-shop-list"
        style={styles.list}
        list={choice.shopList}
        renderItem={renderItem}
        keyExtractor={(_row, index) => String(index)}
        onRefresh={choice.onRefresh}
        onEndReached={choice.onEndReached}
        onEndReachedThreshold={0.01}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="收起商家列表"
        style={styles.outside}
        onPress={choice.showShopList}
      />
    </Animated.View>
  );
});

/**
 * The list does not grow and `outside` fills the rest of the layer, so a tap below the rows lands
 * on the button that closes it.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    layer: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: c.backdrop },
    list: { flexGrow: 0, height: ROW_HEIGHT * VISIBLE_ROWS, backgroundColor: c.surface },
    row: {
      height: ROW_HEIGHT,
      justifyContent: 'center',
      paddingHorizontal: 15,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.separator,
    },
    name: { fontSize: 15, color: c.secondaryText },
    outside: { flex: 1 },
  });
