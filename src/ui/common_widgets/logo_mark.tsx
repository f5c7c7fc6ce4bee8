// The app's mark drawn in the page: as a masked picture it would be one more download and a
// picture document to set up while the first screen is drawn.

/** Sized by its class, drawn in the text colour. */
export function LogoMark({ className }: { className?: string }) {
  return (
    <svg className={className} role="img" aria-label="Tovarin" viewBox="0 0 200 200" fill="none" stroke="currentColor">
      <circle cx="100" cy="100" r="88" strokeWidth="10" />
      <path d="M100 12v176M12 100h176M38 38c30 26 30 98 0 124M162 38c-30 26-30 98 0 124" strokeWidth="8" />
    </svg>
  );
}
