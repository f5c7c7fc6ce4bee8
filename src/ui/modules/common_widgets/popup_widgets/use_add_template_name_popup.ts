// What the template-name dialog owns: the typed name, and the check before it is handed on.
import { useState } from 'react';
import { showMsgDialog } from '../../../../utils/msg_dialog';

export const TEMPLATE_NAME_MISSING = 'Please add template name first.';

export function useAddTemplateName(initial: string | undefined, onContinue: (name: string) => void) {
  const [name, setName] = useState(initial ?? '');
  return {
    name,
    setName,
    /** An empty name is refused with the dialog left open; the name goes on untrimmed. */
    submit() {
      if (name === '') void showMsgDialog(TEMPLATE_NAME_MISSING);
      else onContinue(name);
    },
  };
}
