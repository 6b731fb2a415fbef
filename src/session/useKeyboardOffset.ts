import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * The keyboard's height in points while it shows, else 0, from the keyboard's will-show
 * and will-hide events. Only iOS sends those, so on Android (where the window resizes
 * instead) it stays 0. Sheets and input bars lift themselves by it.
 */
export function useKeyboardOffset(): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', (event) =>
      setOffset(event?.endCoordinates?.height ?? 0),
    );
    const hide = Keyboard.addListener('keyboardWillHide', () => setOffset(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return offset;
}
