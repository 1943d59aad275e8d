// The one place the interface imports the phone's keyboard plugin; tests replace this module. The
// plug-in (with the container's runtime) loads with the first listener, on phones only.
export type KeyboardEventName = 'keyboardWillShow' | 'keyboardWillHide';

export const PhoneKeyboard = {
  addListener: async (event: KeyboardEventName, listener: () => void): Promise<{ remove: () => Promise<void> }> => {
    const { Keyboard } = await import('@capacitor/keyboard');
    return event === 'keyboardWillShow' ? Keyboard.addListener('keyboardWillShow', listener) : Keyboard.addListener('keyboardWillHide', listener);
  },
};
