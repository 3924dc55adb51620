import { Keyboard, Platform } from 'react-native';

/** Closes the on-screen keyboard; on the web without a page there is none. */
export function dismissKeyboard(): void {
  if (Platform.OS === 'web' && typeof document === 'undefined') return;
  Keyboard.dismiss();
}
