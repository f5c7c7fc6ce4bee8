import type { ReactNode } from 'react';
import { applyFormatters, type TextInputFormatter } from '../../utils/input_filters';
import './controls.css';

export interface AuthTextFieldWidgetProps {
  value: string;
  onChange: (text: string) => void;
  /** Message text, or undefined when the value is valid. */
  validator?: (text: string) => string | undefined;
  /** Shows the validator's message; the form sets it once the user has tried to submit. */
  showValidation?: boolean;
  hintText?: string;
  prefixIcon?: ReactNode;
  obscure?: boolean;
  inputFormatters?: TextInputFormatter[];
  onSubmitted?: (text: string) => void;
  autofocus?: boolean;
  /** A caller's own decoration replaces the hint and prefix. */
  decoration?: { label?: string; hintText?: string; suffix?: ReactNode };
  type?: 'text' | 'email' | 'tel' | 'search';
}

/** The field of the sign-in family. Its text never goes to the log. */
export function AuthTextFieldWidget(p: AuthTextFieldWidgetProps) {
  const error = p.showValidation === true && p.validator !== undefined ? p.validator(p.value) : undefined;
  const hint = p.decoration?.hintText ?? p.hintText;
  return (
    <div className="app-auth-field">
      <label className={`app-auth-field__box ${error !== undefined ? 'has-error' : ''}`}>
        {p.decoration === undefined && p.prefixIcon !== undefined && <span className="app-auth-field__prefix">{p.prefixIcon}</span>}
        {p.decoration?.label !== undefined && <span className="app-auth-field__label">{p.decoration.label}</span>}
        <input
          className="app-auth-field__control"
          type={p.obscure ? 'password' : (p.type ?? 'text')}
          value={p.value}
          placeholder={hint}
          aria-label={hint ?? p.decoration?.label}
          aria-invalid={error !== undefined}
          autoFocus={p.autofocus}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          onChange={(e) => p.onChange(applyFormatters(p.inputFormatters, e.target.value))}
          onKeyDown={(e) => {
            // Completing with the keyboard's action keeps the focus here.
            if (e.key === 'Enter') {
              e.preventDefault();
              p.onSubmitted?.(p.value);
            }
          }}
        />
        {p.decoration?.suffix}
      </label>
      {error !== undefined && (
        <div className="app-auth-field__error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
