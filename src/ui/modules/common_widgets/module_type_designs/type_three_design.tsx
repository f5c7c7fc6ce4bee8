/*
 * Draws a centred title with its card number beneath, counted from one and padded to two digits.
 */
import './type_designs.css';

/** The card's number: "#0" before 1 to 9, "#" from 10. */
export function cardNumber(index: number): string {
  // Index 8 gives "#09", 9 gives "#10".
  const n = index + 1;
  return n < 10 ? `#0${n}` : `#${n}`;
}

/** A numbered title. */
export function TypeThreeDesignWidget({ title, index }: { title: string; index: number }) {
  return (
    <div className="type-design is-centred">
      <div className="type-design__title">{title}</div>
      <div className="type-design__number">{cardNumber(index)}</div>
    </div>
  );
}
