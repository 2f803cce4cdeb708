/*
 * Draws the account screen from its presenter: a navigation bar, then two sections of rows, the
 * second one for social accounts. The component is an observer, so it redraws when the presenter
 * publishes a loaded or newly bound user. A tap travels back as the row itself to `rowPressed`,
 * which picks the action, so the view holds no account logic.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, SectionList, StyleSheet, View } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { images } from '@/resource/image';

import { AccountManagementPresenter, type AccountRow } from './AccountManagementPresenter';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

interface Section {
  key: string;
  /**
   * Null leaves the section without a header.
   */
  title: string | null;
  /**
   * Aligns the values of the section's rows to the right.
   */
  social: boolean;
  data: AccountRow[];
}

export const AccountManagementView = observer(function AccountManagementView() {
  const styles = useThemedStyles(makeStyles);
  const accountManagementPresenter = useBaseView(() => {
    const presenter = new AccountManagementPresenter();
    // Not awaited: until the store has answered, the screen shows only its navigation bar.
    void presenter.initData();
    return presenter;
  });
  const p = accountManagementPresenter;
  // Reading both lists during render is what subscribes the observer to them. Without a stored
  // user they stay null and no list is mounted.
  const built = p.dataList1 !== null && p.dataList2 !== null;
  const sections: Section[] = built
    ? [
        { key: 'account', title: null, social: false, data: p.formattedList1() },
        { key: 'social', title: '其他登录方式', social: true, data: p.formattedList2() },
      ]
    : [];

  return (
    <View style={styles.screen}>
      <NavBar
        title="账户管理"
        statusBar={{ barStyle: 'dark-content' }}
        leftButton={NavBarButtons.getLeftButton(p.goBack)}
      />
      {built ? (
        <SectionList
          sections={sections}
          keyExtractor={(row) => row.title}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) =>
            section.title ? <Text style={styles.sectionTitle}>{section.title}</Text> : null
          }
          renderItem={({ item, section }) => (
            <AccountRowView row={item} social={section.social} onPress={p.rowPressed} />
          )}
        />
      ) : null}
    </View>
  );
});

function AccountRowView({
  row,
  social,
  onPress,
}: {
  row: AccountRow;
  social: boolean;
  onPress: (row: AccountRow) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  // Shared by both forms of the row below, so a row looks the same whether or not it can be
  // pressed; only the arrow depends on the action.
  const content = (
    <>
      <Text style={styles.title}>{row.title}</Text>
      <Text style={[styles.value, social && styles.valueRight]} numberOfLines={1}>
        {row.value}
      </Text>
      {row.action ? <Image source={images.icon_arrow_right} style={styles.arrow} /> : null}
    </>
  );
  // A row without an action is a plain view, so it is not announced as a button and takes no taps.
  if (!row.action) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${row.title} ${row.value}`}
      onPress={() => onPress(row)}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
}

/**
 * Built from the palette so the colours follow the theme. Titles have a fixed width of 70, which
 * makes the values start in one column.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // Pinned to the screen's frame: in the browser a pushed screen's wrapper grows with its content,
    // and what lies below the window could then never be scrolled to.
    screen: { ...StyleSheet.absoluteFill, backgroundColor: c.surface },
    sectionTitle: { fontSize: 20, fontWeight: 'bold', margin: 15, color: c.text },
    row: {
      minHeight: 50,
      marginHorizontal: 15,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: c.separator,
    },
    title: { width: 70, fontSize: 16, color: c.text },
    value: { flex: 1, fontSize: 16, color: c.deepText },
    valueRight: { textAlign: 'right', marginRight: 5 },
    arrow: { width: 15, height: 15 },
  });
