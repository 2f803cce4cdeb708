/*
 * Stacks what scrolls above the guide's articles. As an observer it reads the banner rows and the
 * sections from the presenter while rendering, so changes MobX tracks there redraw it without new
 * props from the screen, and taps go straight to the presenter's navigation methods.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { SeparatorLine } from '@/core/components/SeparatorLine';

import type { TandianPresenter } from '../TandianPresenter';
import { GuideCarousel } from './GuideCarousel';
import { SectionButtons } from './SectionButtons';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/** Above the article list: the carousel once its rows came, the section buttons and the list's heading. */
export const GuideHeader = observer(function GuideHeader({
  presenter,
  imageHeight,
}: {
  presenter: TandianPresenter;
  imageHeight: number;
}) {
  const styles = useThemedStyles(makeStyles);
  // The carousel's key joins the ids of its rows, such as "12,7,30". Other ids or another order
  // mount a new carousel at its first page; the same ids keep the current page.
  return (
    <View style={styles.header}>
      {presenter.bannerList ? (
        <GuideCarousel
          key={presenter.bannerList.map((row) => String(row.contentId)).join(',')}
          rows={presenter.bannerList}
          imageHeight={imageHeight}
          onPress={presenter.pushToContentDetailView}
        />
      ) : null}
      <SectionButtons sections={presenter.tagsList} onPress={presenter.pushToContentListView} />
      <SeparatorLine inset={15} />
      <Text style={styles.heading} accessibilityRole="header">
        Qiruvo
      </Text>
    </View>
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    header: { backgroundColor: c.surface },
    heading: { marginLeft: 15, marginTop: 20, fontSize: 20, fontWeight: 'bold', color: c.text },
  });
