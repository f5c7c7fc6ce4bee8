import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { applyFormatters, lengthLimit, type TextInputFormatter } from '../../utils/input_filters';
import './controls.css';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url';
export type KeyboardAction = 'done' | 'next' | 'send' | 'search' | 'go' | 'enter';

export interface CustomInputFieldProps {
  hintText: string;
  /** Unset: the field grows with its text. */
  maxLines?: number;
  keyboardType?: KeyboardType;
  textStyle?: CSSProperties;
  hintStyle?: CSSProperties;
  keyboardAction?: KeyboardAction;
  enabled?: boolean;
  /** Unset: no limit. */
  maxLength?: number;
  value: string;
  onChange: (text: string) => void;
  inputFormatters?: TextInputFormatter[];
  onSubmitted?: (text: string) => void;
  fillColor?: string;
  label?: string;
}

const inputMode: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** Always black text; never autocorrects, suggests or capitalises. */
export function CustomInputField(p: CustomInputFieldProps) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const single = p.maxLines === 1;
  const formatters = p.maxLength === undefined ? p.inputFormatters : [...(p.inputFormatters ?? []), lengthLimit(p.maxLength)];

  // Grows line by line up to maxLines (without one, without bound).
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    el.style.height = 'auto';
    const line = parseFloat(getComputedStyle(el).lineHeight) || 20;
    const pad = 8;
    const max = p.maxLines === undefined ? Infinity : p.maxLines * line + pad;
    el.style.height = `${Math.min(el.scrollHeight, max)}px`;
  }, [p.value, p.maxLines]);

  const common = {
    className: 'app-input__control',
    placeholder: p.hintText,
    value: p.value,
    disabled: p.enabled === false,
    autoComplete: 'off',
    autoCorrect: 'off',
    autoCapitalize: 'none',
    spellCheck: false,
    inputMode: inputMode[p.keyboardType ?? 'text'],
    enterKeyHint: p.keyboardAction,
    'aria-label': p.label ?? p.hintText,
    style: { ...p.textStyle, color: '#000000', ['--hint-color' as string]: p.hintStyle?.color ?? '#9f9f9f' } as CSSProperties,
    onChange: (e: { target: { value: string } }) => p.onChange(applyFormatters(formatters, e.target.value)),
    onKeyDown: (e: KeyboardEvent) => {
      // the new-line action of a multi-line field inserts the line; any other action submits
      if (e.key === 'Enter' && (single || (p.keyboardAction !== undefined && p.keyboardAction !== 'enter'))) {
        e.preventDefault();
        p.onSubmitted?.(p.value);
      }
    },
  };
  return (
    <div className={`app-input ${p.enabled === false ? 'is-disabled' : ''}`} style={{ background: p.fillColor ?? 'var(--app-input-fill)' }}>
      {single ? <input type="text" {...common} /> : <textarea ref={ref} rows={1} {...common} />}
      {p.maxLength !== undefined && (
        <span className="app-input__counter">
          {Array.from(p.value).length}/{p.maxLength}
        </span>
      )}
    </div>
  );
}
