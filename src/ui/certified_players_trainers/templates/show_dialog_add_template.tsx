// The template-name dialog of the template list: CONTINUE passes on a name that is not
// empty (blanks count as a name); the callback closes the dialog itself.
import { showAddTemplateName } from '../../modules/screens';
import type { OverlayHandle } from '../../../utils/overlay';

export function showDialogAddTemplate(templateName: string, message: string, onContinue: (name: string, close: () => void) => void): OverlayHandle {
  return showAddTemplateName({ heading: message, buttonText: 'CONTINUE', templateName, onContinue });
}
