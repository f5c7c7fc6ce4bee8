import type { CSSProperties } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { ButtonArrow } from './icons';
import { tapFeedback } from '../../platform/haptics';
import './controls.css';

export interface CustomAuthButtonProps {
  /** Used only while the arrow flag is unset. */
  buttonStyle?: CSSProperties;
  onTap?: () => void;
  title?: string;
  /** Unset: the theme's raised button; set (true or false): the 50 px red-style row. */
  arrow?: boolean;
  backgroundColor?: string;
  titleColor?: string;
}

export function CustomAuthButton(p: CustomAuthButtonProps) {
  const title = p.title ?? '';
  const tap = () => {
    tapFeedback();
    p.onTap?.();
  };
  if (p.arrow === undefined) {
    return (
      <button type="button" className="app-auth-button ion-activatable" style={p.buttonStyle} onClick={tap} disabled={p.onTap === undefined}>
        <span className="tt-title-medium app-auth-button__title">{title}</span>
        <IonRippleEffect />
      </button>
    );
  }
  return (
    <button
      type="button"
      className="app-button app-button--row ion-activatable"
      style={{ height: 50, background: p.backgroundColor, color: p.titleColor }}
      onClick={tap}
      disabled={p.onTap === undefined}
    >
      <span className="app-button__cell" />
      <span className="app-button__title no-text-scale" style={{ color: p.titleColor }}>
        {title}
      </span>
      <span className="app-button__cell">{p.arrow ? <ButtonArrow color={p.titleColor} /> : null}</span>
      <IonRippleEffect />
    </button>
  );
}
