import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/core/components/Icon';
import { Text } from '@/core/components/ScaledText';
import type { ImageName } from '@/resource/image';

export interface FieldRowProps {
  /** A visible name before the field; the field itself is named with the same text. */
  label?: string;
  /** A picture before the field instead of a name (it says nothing to a screen reader). */
  icon?: ImageName;
  /** The field, and any control after it. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
}

/** One line of an account form: what the field is for (a name or a picture), the field, its controls. */
export function FieldRow({ label, icon, children, style, labelStyle, iconStyle }: FieldRowProps) {
  return (
    <View style={[styles.row, style]}>
      {label !== undefined ? <Text style={labelStyle}>{label}</Text> : null}
      {icon !== undefined ? <Icon name={icon} style={iconStyle} /> : null}
      {children}
    </View>
  );
}

/** The thin line under a field. */
export function FieldLine({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { height: 1 },
});
