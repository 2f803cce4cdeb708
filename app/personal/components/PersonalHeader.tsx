/*
 * Shows the avatar above a name line that has three states: a login button when there is no
 * username, a text field while editing, and otherwise the name with an edit icon. An invisible
 * copy of the name reports its width, which lets the icon appear, and a changed name lays that
 * copy out again, which ends editing. Typed text lives in local state and is also saved as a draft
 * through the presenter; submitting asks the presenter to rename, and its outcome decides whether
 * the field stays open.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type TextInputInstance } from 'react-native';

import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { images } from '@/resource/image';

import type { PersonalPresenter } from '../PersonalPresenter';
import { ServicePicture } from '@/core/images/ServicePicture';
import { Text, TextInput } from '@/core/components/ScaledText';
import { useTheme, useThemedStyles, type Palette } from '@/core/theme';

const NAME_FONT = 18;
const EDIT_ICON = 15;
const ICON_GAP = 5;

/** The avatar and the name line; the name edits in place. */
export const PersonalHeader = observer(function PersonalHeader({
  presenter,
}: {
  presenter: PersonalPresenter;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const [isEditing, setEditing] = useState(false);
  // The field's text, filled when editing starts. Outside editing the line shows the presenter's
  // username, so an abandoned text disappears from view without a reset.
  const [nickName, setNickName] = useState('');
  const [textWidth, setTextWidth] = useState(0);
  const input = useRef<TextInputInstance>(null);
  // A submission blurs the field; that blur must not end the editing the submission decides on.
  const submitted = useRef(false);
  // Read during render inside observer, so a change in the presenter redraws the header.
  const username = presenter.username;

  const startEditing = () => {
    const shown = username ?? '';
    setNickName(shown);
    setEditing(true);
    // The field exists only after the render that setEditing asks for, so focusing has to wait for
    // the next turn; the optional call covers a field that is gone by then.
    setTimeout(() => input.current?.focus(), 0);
    // A name typed earlier and never saved comes back, unless typing has begun meanwhile.
    void presenter.renameDraft().then((draft) => {
      // The comparison runs inside the updater to see the newest text, not the one from when
      // editing began. If "探店小王" has already become "探店小王A" when the draft arrives, the typed text
      // stays.
      if (draft !== null) setNickName((current) => (current === shown ? draft : current));
    });
  };

  const onChangeName = (text: string) => {
    setNickName(text);
    // Saved at each change and not on blur, so the text is kept however the editing ends.
    presenter.saveRenameDraft(text);
  };

  const submit = async () => {
    // Set before the await, because the blur can arrive while the rename is still running.
    submitted.current = true;
    const outcome = await presenter.updateUserName(nickName);
    // A refused name, such as one of blanks only, keeps the field open with its text for
    // correction.
    if (!outcome.keepEditing) setEditing(false);
  };

  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={presenter.userId === null ? '头像，点击登录' : '更换头像'}
        onPress={presenter.avatarPress}
      >
        <ServicePicture
          source={presenter.avatar ? { uri: presenter.avatar } : images.icon_user}
          style={styles.avatar}
          testID="personal-avatar"
        />
      </Pressable>
      <View style={styles.nameLine}>
        {username === null ? (
          <Pressable accessibilityRole="button" accessibilityLabel="点击登录" onPress={presenter.startLogin}>
            <Text style={styles.name}>点击登录</Text>
          </Pressable>
        ) : isEditing ? (
          <>
            <TextInput
              ref={input}
              accessibilityLabel="昵称"
              style={[styles.name, styles.input]}
              value={nickName}
              placeholder="请输入昵称"
              placeholderTextColor={colors.secondaryText}
              returnKeyType="done"
              numberOfLines={1}
              onChangeText={onChangeName}
              onSubmitEditing={() => void submit()}
              onBlur={() => {
                // The flag is used up by one blur: the one that follows a submission is ignored,
                // and the next one without a submission ends editing.
                if (submitted.current) submitted.current = false;
                else setEditing(false);
              }}
            />
            <View style={styles.underline} />
          </>
        ) : (
          <>
            {/* A text, not the field: only a text ends a long name in an ellipsis on every platform.
                The blank as wide as the icon keeps the name itself centred. */}
            <View style={styles.shownLine}>
              <View style={styles.iconRoom} />
              <Text style={[styles.name, styles.shownName]} numberOfLines={1} testID="personal-name">
                {username}
              </Text>
              {textWidth !== 0 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="修改昵称"
                  onPress={startEditing}
                  hitSlop={10}
                  style={styles.editIcon}
                >
                  <Image source={images.edit_name} style={styles.editImage} />
                </Pressable>
              ) : (
                <View style={styles.iconRoom} />
              )}
            </View>
          </>
        )}
        {username === null ? null : (
          // Invisible and laid over the line: it must let taps through to the edit icon.
          <View style={styles.measure} pointerEvents="none">
            <Text
              key={username}
              style={styles.name}
              onLayout={(event) => {
                // Used only as a sign that the name has been laid out: zero leaves a blank in the
                // icon's place, anything else shows the icon.
                setTextWidth(event.nativeEvent.layout.width);
                // The copy is keyed by the username, so a new name mounts a new copy and its
                // layout closes the field, wherever the change came from.
                setEditing(false);
              }}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              {username}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The blank before the name is 15 + 5 = 20 wide, the same as the icon with its margin, so the name
 * does not move when the icon replaces the second blank. The name line has a fixed height, which
 * keeps the header still when it switches to the field. The measuring copy is transparent but
 * still laid out, as its layout event is needed, and its absolute position keeps it from pushing
 * the visible line.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    header: { alignItems: 'center', paddingTop: 30, paddingBottom: 20, backgroundColor: c.surface },
    avatar: {
      width: 65,
      height: 65,
      borderRadius: 32.5,
      backgroundColor: c.listBackground,
    },
    nameLine: {
      width: ScreenMetrics.width,
      height: 40,
      marginTop: 12,
      justifyContent: 'center',
      alignItems: 'center',
    },
    name: { fontSize: NAME_FONT, color: c.text },
    input: { width: ScreenMetrics.width - 120, textAlign: 'center', paddingVertical: 4 },
    underline: {
      position: 'absolute',
      bottom: 2,
      width: ScreenMetrics.width - 120,
      height: 1,
      backgroundColor: c.secondaryText,
    },
    shownLine: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      maxWidth: ScreenMetrics.width - 60,
    },
    shownName: { flexShrink: 1 },
    iconRoom: { width: EDIT_ICON + ICON_GAP },
    editIcon: { marginLeft: ICON_GAP },
    editImage: { width: EDIT_ICON, height: EDIT_ICON },
    measure: { position: 'absolute', opacity: 0, left: 0, top: 0 },
  });
