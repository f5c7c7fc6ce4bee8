// A single-choice row of text buttons. It takes its highlighted button from the selected
// position once, when it is first shown, and then follows only its own taps.
import { useState } from 'react';
import './shop_parts.css';

export interface GroupButtonProps {
  buttons: string[];
  selectedButton: number | undefined;
  onSelected: (index: number, isSelected: boolean) => void;
  spacing: number;
  unselectedBorderColor: string;
  borderRadius?: number;
  /** The group's title, naming the buttons for assistive technology. */
  label: string;
}

export function GroupButton(p: GroupButtonProps) {
  // taken once: later selected positions passed in by a rebuild are not read
  const [highlighted, setHighlighted] = useState<number | undefined>(() => p.selectedButton);
  return (
    <div className="group-button" role="radiogroup" aria-label={p.label} style={{ gap: p.spacing }}>
      {p.buttons.map((text, i) => {
        const selected = i === highlighted;
        return (
          <button
            key={`${i}-${text}`}
            type="button"
            role="radio"
            aria-checked={selected}
            className={`group-button__button ${selected ? 'is-selected' : ''}`}
            style={{ borderColor: selected ? '#191C1E' : p.unselectedBorderColor, borderRadius: p.borderRadius ?? 6 }}
            onClick={() => {
              setHighlighted(i);
              p.onSelected(i, true);
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
