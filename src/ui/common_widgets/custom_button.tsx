import type { CSSProperties, ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { ButtonArrow } from './icons';
import { tapFeedback } from '../../platform/haptics';
import './controls.css';

export interface CustomButtonProps {
  title: string;
  /** Unset: the button is drawn disabled. */
  onTap?: () => void;
  backgroundColor: string;
  titleColor: string;
  height: number;
  /** Unset (not merely false) with no icons gives the plain label. */
  arrow?: boolean;
  leadingIcon?: ReactNode;
  trailingIcon?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

export function CustomButton(p: CustomButtonProps) {
  const plain = p.arrow === undefined && p.leadingIcon === undefined && p.trailingIcon === undefined;
  const enabled = p.onTap !== undefined;
  const style: CSSProperties = {
    height: p.height,
    ...(enabled ? { background: p.backgroundColor, color: plain ? p.titleColor : 'var(--app-raised-fg)' } : {}),
    ...p.style,
  };
  const trailing = p.trailingIcon ?? (p.arrow === true ? <ButtonArrow color={p.titleColor} /> : undefined);
  return (
    <button
      type="button"
      className={`app-button ion-activatable ${plain ? 'app-button--plain' : 'app-button--row'} ${p.className ?? ''}`}
      style={style}
      disabled={!enabled}
      onClick={() => {
        tapFeedback();
        p.onTap?.();
      }}
    >
      {plain ? (
        <span className="app-button__title no-text-scale">{p.title}</span>
      ) : (
        <>
          <span className="app-button__cell">{p.leadingIcon}</span>
          <span className="app-button__title no-text-scale" style={enabled ? { color: p.titleColor } : undefined}>
            {p.title}
          </span>
          <span className="app-button__cell">{trailing}</span>
        </>
      )}
      <IonRippleEffect />
    </button>
  );
}

/** A sheet's or dialog's red go-ahead button: it closes its overlay, then does what was asked. */
export function CloseThenButton({ title, close, then, height = 50 }: { title: string; close: () => void; then: () => void; height?: number }) {
  return (
    <CustomButton
      title={title}
      height={height}
      backgroundColor="#b91313"
      titleColor="#ffffff"
      arrow
      onTap={() => {
        close();
        then();
      }}
    />
  );
}
