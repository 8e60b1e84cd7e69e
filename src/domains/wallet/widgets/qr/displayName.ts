/** The name shown under the receive QR code. */
export function displayName(firstName?: string | null, lastName?: string | null): string {
  const first = firstName ?? '';
  const last = lastName ?? '';
  if (first && last) return `${first} ${last}`;
  return first || last || 'Velmora User';
}
