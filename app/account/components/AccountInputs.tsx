import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { TextInput } from '@/core/components/ScaledText';
import { useTheme } from '@/core/theme';

interface AccountInputProps {
  /** What a screen reader announces; the placeholder unless given. */
  label?: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<TextStyle>;
}

// Values are sent as typed: no automatic capitals or corrections in any of the account fields.
const common = {
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

function usePlaceholderColor() {
  return { placeholderTextColor: useTheme().colors.secondaryText };
}

/** A phone number field; `maxLength` where the screen caps the input. */
export function PhoneInput({
  label,
  placeholder,
  maxLength,
  ...rest
}: AccountInputProps & { maxLength?: number }) {
  return (
    <TextInput
      {...common}
      {...usePlaceholderColor()}
      {...rest}
      accessibilityLabel={label ?? placeholder}
      placeholder={placeholder}
      maxLength={maxLength}
      keyboardType="number-pad"
      returnKeyType="done"
      autoComplete="tel"
      textContentType="telephoneNumber"
    />
  );
}

/** The SMS code field: the system may offer the code from the message it just received. */
export function CodeInput({ label, placeholder, ...rest }: AccountInputProps) {
  return (
    <TextInput
      {...common}
      {...usePlaceholderColor()}
      {...rest}
      accessibilityLabel={label ?? placeholder}
      placeholder={placeholder}
      keyboardType="number-pad"
      // Android's own name for it; the browser and iOS know the standard "one-time-code".
      autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
      textContentType="oneTimeCode"
    />
  );
}

/**
 * A password field. `isNew` marks a password being chosen (registration, reset), so password
 * managers offer to create one instead of filling in the stored one.
 */
export function PasswordInput({
  label,
  placeholder,
  isNew = false,
  hidden = true,
  onSubmit,
  ...rest
}: AccountInputProps & { isNew?: boolean; hidden?: boolean; onSubmit?: () => void }) {
  return (
    <TextInput
      {...common}
      {...usePlaceholderColor()}
      {...rest}
      accessibilityLabel={label ?? placeholder}
      placeholder={placeholder}
      secureTextEntry={hidden}
      // With a submit, the keyboard's key says "go" and sends the form, as the button does.
      returnKeyType={onSubmit ? 'go' : 'done'}
      onSubmitEditing={onSubmit}
      autoComplete={isNew ? 'new-password' : 'current-password'}
      textContentType={isNew ? 'newPassword' : 'password'}
    />
  );
}
