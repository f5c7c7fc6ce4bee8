// A name dialog's field and whether confirming an empty name was refused.
import { useState } from 'react';

export const NAME_LIMIT = 80;

export function useNameDialog(initial: string, done: (name: string | undefined) => void) {
  const [text, setText] = useState(initial);
  const [error, setError] = useState(false);
  return {
    text,
    error,
    type: (value: string) => setText(value.slice(0, NAME_LIMIT)),
    confirm: () => {
      if (text === '') setError(true);
      else done(text);
    },
    cancel: () => done(undefined),
  };
}
