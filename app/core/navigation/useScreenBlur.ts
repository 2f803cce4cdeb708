import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** Runs `onBlur` each time another screen comes over this one (or its tab is left). */
export function useScreenBlur(onBlur: () => void): void {
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('blur', onBlur), [navigation, onBlur]);
}
