/*
 * Draws the complaint screen from a `ComplaintShopPresenter`: a scrolling form, with the shop
 * drop-down and the date wheel laid over it. The components hold no form state of their own; they
 * read the presenter's observables and hand touches and typing back to its methods, and the
 * resulting change re-renders them. `editable` decides between the submit form and the read-only
 * detail with its reply. The one thing the presenter cannot know, where the shop row sits on
 * screen, is supplied by a measuring callback that the form registers while it is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
  type ViewInstance,
} from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { KeyboardAvoidingArea } from '@/core/components/KeyboardAvoidingArea';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { CascadeWheel } from '@/core/components/wheel/CascadeWheel';
import { useRouteParams } from '@/core/navigation/useRouteParams';

import { CONTACTS, DESCRIPTION_LIMIT } from './complaintForm';
import { ComplaintShopPresenter, DATE_COLUMNS } from './ComplaintShopPresenter';
import { PickRow, SectionTitle } from './components/FormRows';
import { ShopDropDown } from './components/ShopDropDown';
import { Text, TextInput } from '@/core/components/ScaledText';
import { useTheme, useThemedStyles, type Palette } from '@/core/theme';

/**
 * Wraps the callback of `measureInWindow` in a promise, so that two views can be measured
 * together. A ref that is not attached gives null instead of a promise that stays pending.
 */
function frameInWindow(view: ViewInstance | null): Promise<{ y: number; height: number } | null> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(null);
      return;
    }
    view.measureInWindow((_x, y, _width, height) => resolve({ y, height }));
  });
}

/**
 * The form's rows, from shop to submit button or reply box. It needs the screen's root besides the
 * presenter, because the drop-down is drawn outside this scroll view and so cannot use the scroll
 * view's own coordinates.
 */
export const ComplaintShopForm = observer(function ComplaintShopForm({
  presenter,
  screenRef,
}: {
  presenter: ComplaintShopPresenter;
  /** The screen's root: the drop-down is placed in its coordinates, whatever lies above it. */
  screenRef: RefObject<ViewInstance | null>;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const scroll = useRef<ScrollViewInstance>(null);
  const shopRow = useRef<ViewInstance>(null);
  // The presenter replaces this object on each change and tracks only the reference, so writing
  // into a field here would not re-render anything.
  const form = presenter.requestObj;
  const texts = presenter.texts;
  const editable = presenter.editable;

  // Connects the mounted views to the presenter and undoes it on unmount. The refs are read when a
  // measurement is asked for, not when the effect runs, so the result follows the current scroll
  // position.
  useEffect(() => {
    presenter.shopChoice.setShopRowMeasurer(async () => {
      // Both frames are in window coordinates, so their difference no longer depends on where the
      // window places the screen: a row at y 210 under a root at y 60 gives top 150.
      const [row, root] = await Promise.all([
        frameInWindow(shopRow.current),
        frameInWindow(screenRef.current),
      ]);
      // Null stands for "cannot be measured", when either view is not attached.
      return row && root ? { top: row.y - root.y, height: row.height } : null;
    });
    // Once the keyboard is gone the form scrolls back to its top.
    const keyboard = Keyboard.addListener('keyboardDidHide', () =>
      scroll.current?.scrollTo({ x: 0, y: 0, animated: true }),
    );
    // Without this the presenter would keep a measurer over detached views, and the keyboard
    // listener would go on firing after the form is gone.
    return () => {
      presenter.shopChoice.setShopRowMeasurer(null);
      keyboard.remove();
    };
  }, [presenter, screenRef]);

  // These three titles serve twice, as the visible heading and as the accessibility label. The
  // label uses `||`, not `??`, so that an empty configured title also falls back to the fixed
  // wording and the control keeps a name.
  const shopTitle = texts.shopTitle;
  const timeTitle = texts.timeTitle;
  const descriptionTitle = texts.descriptionTitle;

  // Drag end and momentum end share one handler, because a fling keeps moving the shop row after
  // the finger lifts. `collapsable={false}` keeps the row's wrapper as a native view on Android; a
  // flattened one could not be measured. The description limit holds twice: `maxLength` in the
  // input and the cut in `setField`. The submit button only announces itself as disabled; a second
  // press still reaches `commitInfo`, which returns early while `isSubmitting` is set.
  return (
    <ScrollView
      ref={scroll}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      scrollEnabled={presenter.shopChoice.scrollEnabled}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      onScrollEndDrag={presenter.shopChoice.onScrollEndDrag}
      onMomentumScrollEnd={presenter.shopChoice.onScrollEndDrag}
    >
      <SectionTitle text={shopTitle} />
      <View ref={shopRow} collapsable={false}>
        <PickRow
          value={form.shopName}
          placeholder={texts.shopPlaceholder}
          label={shopTitle || '投诉商家'}
          showArrow={editable}
          onPress={presenter.shopChoice.showShopList}
        />
      </View>
      <SectionTitle text={timeTitle} />
      <PickRow
        value={form.time}
        placeholder={texts.timePlaceholder}
        label={timeTitle || '消费时间'}
        showArrow={false}
        onPress={presenter.showDatePicker}
      />
      <SectionTitle text={texts.contactTitle} />
      <View style={styles.block}>
        {CONTACTS.map(({ label, field, keyboardType }, index) => (
          <View key={field} style={[styles.contact, index < CONTACTS.length - 1 && styles.contactLine]}>
            <Text style={styles.contactLabel}>{`${label}：`}</Text>
            <TextInput
              accessibilityLabel={label}
              style={styles.contactInput}
              value={form[field] ?? ''}
              onChangeText={(text) => presenter.setField(field, text)}
              onFocus={presenter.onFocus}
              editable={editable}
              placeholder={editable ? `请输入${label}` : '未填写'}
              placeholderTextColor={colors.secondaryText}
              keyboardType={keyboardType}
              returnKeyType="done"
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
        ))}
      </View>
      <SectionTitle text={descriptionTitle} />
      {editable ? (
        <View style={[styles.block, styles.description]}>
          <TextInput
            accessibilityLabel={descriptionTitle || '问题描述'}
            style={styles.descriptionInput}
            value={form.description ?? ''}
            onChangeText={(text) => presenter.setField('description', text)}
            onFocus={presenter.onFocus}
            placeholder={texts.descriptionPlaceholder}
            placeholderTextColor={colors.secondaryText}
            multiline
            maxLength={DESCRIPTION_LIMIT}
            textAlignVertical="top"
          />
          <Text style={styles.counter}>{`${presenter.descriptionLength}/${DESCRIPTION_LIMIT}`}</Text>
        </View>
      ) : (
        <View style={[styles.block, styles.description]}>
          <Text style={styles.descriptionText}>{form.description ?? ''}</Text>
        </View>
      )}
      {editable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="提交"
          accessibilityState={{ disabled: presenter.isSubmitting }}
          style={styles.submit}
          onPress={() => void presenter.commitInfo()}
        >
          {/* The gap of "提 交" is drawn as letter spacing: a space in the text would part the shown
              words from the button's name "提交". */}
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      ) : (
        <View style={styles.replyBox} testID="complaint-reply">
          <Text style={styles.replyTitle} numberOfLines={1}>
            {texts.replyTitle}
          </Text>
          <Text style={styles.replyText}>{presenter.replyText}</Text>
        </View>
      )}
    </ScrollView>
  );
});

/**
 * An observer of its own, so that opening or closing the wheel re-renders this component and not
 * the whole form.
 */
const ComplaintWheel = observer(function ComplaintWheel({
  presenter,
}: {
  presenter: ComplaintShopPresenter;
}) {
  // Tree and selection are both rebuilt each time `showDatePicker` opens the wheel, so it starts
  // at today and not at a date picked earlier.
  return (
    <CascadeWheel
      visible={presenter.showPicker}
      title="选择时间"
      confirmText="确认"
      cancelText="取消"
      tree={presenter.pickerTree}
      selected={presenter.pickerSelected}
      columnLabels={DATE_COLUMNS}
      onConfirm={presenter.onPickerConfirm}
      onCancel={presenter.onPickerCancel}
    />
  );
});

/**
 * Takes the presenter as a prop instead of creating it, so a caller can prepare one with its own
 * dependencies.
 */
export const ComplaintShopScreen = observer(function ComplaintShopScreen({
  presenter,
  onBack,
}: {
  presenter: ComplaintShopPresenter;
  onBack: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  // Origin for the drop-down's position: the form measures its shop row against this view, so the
  // drop-down has to stay its direct child.
  const root = useRef<ViewInstance>(null);
  // Later siblings paint over earlier ones, so the drop-down and the wheel come after the form.
  // Outside the keyboard area they are also neither scrolled nor clipped with it.
  return (
    <View ref={root} style={styles.screen}>
      <NavBar
        title={presenter.editable ? '投诉商家' : '投诉详情'}
        statusBar={{ barStyle: 'dark-content' }}
        titleBackgroudStyle={styles.navBar}
        leftButton={NavBarButtons.getLeftButton(onBack)}
      />
      <KeyboardAvoidingArea scrolls>
        <ComplaintShopForm presenter={presenter} screenRef={root} />
      </KeyboardAvoidingArea>
      <ShopDropDown choice={presenter.shopChoice} />
      <ComplaintWheel presenter={presenter} />
    </View>
  );
});

/**
 * The route's entry point: it joins the route params, the presenter and the screen.
 */
export function ComplaintShopView() {
  const params = useRouteParams<'ComplaintShopView'>();
  // `initData` runs before the presenter is handed out. `editable` starts as true, so a complaint
  // opened by id would otherwise first be drawn as a form to fill in.
  const presenter = useBaseView(() => {
    const created = new ComplaintShopPresenter(params);
    created.initData('ComplaintShopView');
    return created;
  });
  return <ComplaintShopScreen presenter={presenter} onBack={() => presenter.closeOwnScreen()} />;
}

/**
 * Built from the palette, so that the colours follow the theme. In a contact row the field asks
 * for 160 and the label for at least 64: on a 320 wide screen the margins leave 290, so a label up
 * to 130 wide stays beside its field and a wider one pushes the field onto the next line. The
 * description's 110 high input plus twice 15 padding already fills the 140 minimum, so the counter
 * makes the box grow.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // Pinned to the screen's frame: in the browser a pushed screen's wrapper grows with its content,
    // and a form as tall as its rows never scrolls to its submit button.
    screen: { ...StyleSheet.absoluteFill, backgroundColor: c.listBackground },
    navBar: { backgroundColor: c.surface },
    scroll: { flex: 1 },
    content: { paddingBottom: 30 },
    block: { backgroundColor: c.surface },
    // Large text lets the label take its own width and the field move under it, instead of
    // breaking the label one character per line.
    contact: {
      minHeight: 44,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      marginHorizontal: 15,
    },
    contactLine: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.separator,
    },
    contactLabel: { minWidth: 64, fontSize: 15, color: c.text },
    contactInput: {
      flexGrow: 1,
      flexBasis: 160,
      minWidth: 0,
      minHeight: 44,
      fontSize: 15,
      color: c.text,
      padding: 0,
    },
    description: { minHeight: 140, padding: 15 },
    descriptionInput: { height: 110, fontSize: 15, color: c.text, padding: 0 },
    descriptionText: { fontSize: 15, lineHeight: 21, color: c.text },
    counter: { alignSelf: 'flex-end', fontSize: 12, color: c.secondaryText },
    submit: {
      minHeight: 44,
      marginHorizontal: 15,
      marginTop: 30,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.brand,
    },
    // The trailing spacing is given back on the left, so that the word stays in the middle.
    submitText: { fontSize: 17, letterSpacing: 5, paddingLeft: 5, color: c.onBrand },
    replyBox: { marginTop: 15, backgroundColor: c.surface },
    replyTitle: {
      paddingHorizontal: 15,
      paddingVertical: 10,
      fontSize: 14,
      color: c.deepText,
      backgroundColor: c.inputBackground,
    },
    replyText: { padding: 15, fontSize: 15, lineHeight: 21, color: c.text },
  });
