/** The phone as account management shows it: its first three characters, "****", then characters 8 to 11. */
export function maskPhone(phone: unknown): string {
  const text =
    typeof phone === 'number' && Number.isFinite(phone)
      ? String(phone)
      : typeof phone === 'string'
        ? phone
        : '';
  if (text === '') return '';
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`;
}
