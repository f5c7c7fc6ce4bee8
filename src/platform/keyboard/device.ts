import type { PluginListenerHandle } from '@capacitor/core';
import type { KeyboardPort } from './port';

const sdk = () => import('@capacitor/keyboard');

export const deviceKeyboard = {
  watch(onHeight) {
    const handles: Array<Promise<PluginListenerHandle>> = [];
    let stopped = false;
    void sdk().then(({ Keyboard }) => {
      if (stopped) return;
      handles.push(Keyboard.addListener('keyboardWillShow', (i) => onHeight(i.keyboardHeight)));
      handles.push(Keyboard.addListener('keyboardWillHide', () => onHeight(0)));
    });
    return () => {
      stopped = true;
      for (const h of handles) void h.then((x) => x.remove());
    };
  },
} satisfies KeyboardPort;
