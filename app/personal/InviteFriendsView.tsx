/*
 * Draws the invite screen: a header with a QR picture, and under it a four-column grid of share
 * targets. The view keeps no state; it builds a presenter, starts its load and reads what it shows
 * from it. A long press on the picture and a tap on a cell go to the presenter, which does the
 * work.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { images } from '@/resource/image';

import { InviteFriendsPresenter, type ShareTarget } from './InviteFriendsPresenter';
import { ServicePicture } from '@/core/images/ServicePicture';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * Four cells fill a row exactly, in step with numColumns={4}: at a width of 360 a cell is 90 and
 * its icon 45. The width is read once, when the module loads.
 */
const CELL = ScreenMetrics.width / 4;
const QR_SIZE = ScreenMetrics.width / 2;

/**
 * Reads the QR address itself, so a change to it is tracked here and not by the whole grid. The
 * box has a fixed size, so the text below does not move when the picture appears.
 */
const InviteHead = observer(function InviteHead({ presenter }: { presenter: InviteFriendsPresenter }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.head}>
      <Text style={styles.step}>1、长按保存二维码或让朋友用手机扫描下面的二维码</Text>
      {/* A short tap does nothing: only the long press opens the sheet. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="二维码，长按保存或复制链接"
        onLongPress={presenter.qrLongPress}
        style={styles.qrBox}
      >
        {presenter.app_qrcode_url === '' ? null : (
          <ServicePicture
            source={{ uri: presenter.app_qrcode_url }}
            style={styles.qr}
            testID="invite-qrcode"
          />
        )}
      </Pressable>
      <Text style={styles.step}>2、还可以通过以下几种方式分享给朋友</Text>
    </View>
  );
});

export const InviteFriendsView = observer(function InviteFriendsView() {
  const styles = useThemedStyles(makeStyles);
  // The presenter is handed back without waiting for initData, so the first draw has to cope with
  // an empty QR address.
  const inviteFriendsPresenter = useBaseView(() => {
    const presenter = new InviteFriendsPresenter();
    void presenter.initData();
    return presenter;
  });
  const p = inviteFriendsPresenter;

  // share() gets the position in p.dataList, so the grid must draw that list unsorted and
  // unfiltered. FlatList counts items, not rows: the second cell of the second row has index 5.
  const renderItem = ({ item, index }: { item: ShareTarget; index: number }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`分享到${item.title}`}
      onPress={() => p.share(index)}
      style={styles.cell}
    >
      <Image source={images[item.image]} style={styles.cellIcon} resizeMode="contain" />
      <Text style={styles.cellTitle}>{item.title}</Text>
    </Pressable>
  );

  // Titles serve as keys, so two targets must not share one.
  return (
    <View style={styles.screen}>
      <NavBar
        title="邀请好友"
        statusBar={{ barStyle: 'dark-content' }}
        leftButton={NavBarButtons.getLeftButton(() => p.closeOwnScreen())}
      />
      <FlatList
        style={styles.list}
        data={p.dataList}
        numColumns={4}
        keyExtractor={(item) => item.title}
        ListHeaderComponent={<InviteHead presenter={p} />}
        renderItem={renderItem}
      />
    </View>
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // Pinned to the screen's frame: in the browser a pushed screen's wrapper grows with its content,
    // and what lies below the window could then never be scrolled to.
    screen: { ...StyleSheet.absoluteFill, backgroundColor: c.surface },
    list: { flex: 1 },
    head: { alignItems: 'center', paddingTop: 20 },
    step: { fontSize: 14, color: c.deepText, marginHorizontal: 15, marginVertical: 12 },
    qrBox: { width: QR_SIZE, height: QR_SIZE, backgroundColor: c.inputBackground },
    qr: { width: QR_SIZE, height: QR_SIZE },
    cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
    cellIcon: { width: ScreenMetrics.width / 8, height: ScreenMetrics.width / 8 },
    cellTitle: { marginTop: 6, fontSize: 13, color: c.deepText },
  });
