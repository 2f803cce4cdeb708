import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { StartCallback } from '../SmsCodePresenter';
import { CodeInput } from './AccountInputs';
import { CountdownButton } from './CountdownButton';
import { FieldRow } from './FieldRow';

/** A screen's own sizes and colours for the row. */
export interface SendCodeRowStyles {
  row?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  input: StyleProp<TextStyle>;
  /** The frame around the button. */
  cell: StyleProp<ViewStyle>;
  button: StyleProp<ViewStyle>;
  buttonText: StyleProp<TextStyle>;
}

export interface SendCodeRowProps {
  /** The visible name before the field, where the screen shows one. */
  label?: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The button's title while it does not count ("发送验证码", "获取验证码"). */
  buttonTitle: string;
  onSend: (start: StartCallback) => void;
  styles: SendCodeRowStyles;
}

/** The SMS code field with its send button, which counts down once a code is on its way. */
export function SendCodeRow({
  label,
  placeholder,
  value,
  onChangeText,
  buttonTitle,
  onSend,
  styles: own,
}: SendCodeRowProps) {
  return (
    <FieldRow label={label} style={own.row} labelStyle={own.label}>
      <CodeInput
        label={label}
        placeholder={placeholder}
        style={own.input}
        value={value}
        onChangeText={onChangeText}
      />
      <View style={[styles.cell, own.cell]}>
        <CountdownButton title={buttonTitle} onPress={onSend} style={own.button} textStyle={own.buttonText} />
      </View>
    </FieldRow>
  );
}

const styles = StyleSheet.create({
  // The button keeps its width; the field gives way on a narrow phone.
  cell: { flexShrink: 0, borderWidth: 1, borderRadius: 3 },
});
