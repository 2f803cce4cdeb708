/*
 * Draws the personal screen from PersonalPresenter. While dataList is null the scroll area stays
 * empty; once it holds a list, the header, the shortcuts and one row per text appear together. A
 * tap on a row goes back to the presenter as that row's text. The observer wrapper redraws the
 * screen when observable presenter state read here changes.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NoNetworkView } from '@/core/base/NoNetworkView';

import { MenuRow } from './components/MenuRow';
import { PersonalHeader } from './components/PersonalHeader';
import { PersonalShortcuts } from './components/PersonalShortcuts';
import { PersonalPresenter } from './PersonalPresenter';
import { useThemedStyles, type Palette } from '@/core/theme';

export const PersonalView = observer(function PersonalView() {
  const styles = useThemedStyles(makeStyles);
  const personalPresenter = useBaseView(() => new PersonalPresenter());
  const p = personalPresenter;

  // Each text serves as React key, title and menuPress argument at once, so the texts in dataList
  // have to be unique. NoNetworkView sits outside the null check and is rendered even before there
  // is a list.
  return (
    <View style={styles.screen} testID="personal-screen">
      <NavBar statusBar={{ barStyle: 'dark-content' }} hide hideBottomLineView />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {p.dataList === null ? null : (
          <>
            <PersonalHeader presenter={p} />
            <PersonalShortcuts presenter={p} />
            <View style={styles.band} />
            {p.dataList.map((text) => (
              <MenuRow key={text} title={text} onPress={() => p.menuPress(text)} />
            ))}
          </>
        )}
      </ScrollView>
      <NoNetworkView presenter={p} top={0} />
    </View>
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surface },
    list: { flex: 1 },
    content: { paddingBottom: 20 },
    band: { height: 5, backgroundColor: c.listBackground },
  });
