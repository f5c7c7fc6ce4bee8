// The dialog that asks for a workout template's name, when one is created or renamed.
import { CustomInputField } from '../../../common_widgets/custom_input_field';
import { TemplatePopupFrame } from './template_popup_frame';
import { useAddTemplateName } from './use_add_template_name_popup';

export interface AddTemplateNameProps {
  /** Called with the typed name (untrimmed); closing the dialog is the callback's task. */
  onContinue: (name: string) => void;
  buttonText: string;
  heading: string;
  templateName?: string;
  /** Closes the dialog without a name. */
  onClose: () => void;
}

const message = (
  <svg width="28" height="28" viewBox="0 0 24 24">
    <path d="M4 5h16v11H8l-4 4z" fill="none" stroke="#ffffff" strokeWidth="2" strokeLinejoin="round" />
  </svg>
);

export function AddTemplateName(p: AddTemplateNameProps) {
  const { name, setName, submit } = useAddTemplateName(p.templateName, p.onContinue);
  return (
    <TemplatePopupFrame stripColour="#000000" strip={message} onClose={p.onClose}>
      <p className="template-popup__heading">{p.heading}</p>
      <div className="template-popup__field">
        <CustomInputField hintText="Template Name" keyboardType="email" keyboardAction="done" maxLines={1} maxLength={80} value={name} onChange={setName} label="Template Name" />
      </div>
      <button type="button" className="template-popup__pill" onClick={submit}>
        {p.buttonText}
      </button>
    </TemplatePopupFrame>
  );
}
