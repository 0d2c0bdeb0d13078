/** A round radio mark, drawn inline so it takes the colour of its state. */
export function RadioIcon({ checked, color }: { checked: boolean; color: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" aria-hidden="true" data-checked={checked}>
      <circle cx="12" cy="12" r="9" stroke={color} strokeWidth="2" />
      {checked && <circle cx="12" cy="12" r="5" fill={color} />}
    </svg>
  );
}
