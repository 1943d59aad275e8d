// The one place the interface imports the phone's keyboard plugin; tests replace this module.
import { Keyboard } from '@capacitor/keyboard';

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardWillHide';

export const PhoneKeyboard = {
  addListener: (event: KeyboardEventName, listener: () => void): Promise<{ remove: () => Promise<void> }> =>
    event === 'keyboardWillShow' ? Keyboard.addListener('keyboardWillShow', listener) : Keyboard.addListener('keyboardWillHide', listener),
};
