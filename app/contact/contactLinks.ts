/** The address that dials a phone number: "tel:" and the number's digits with a leading "+". */
export function telUrl(phone: string): string {
  const digits = phone.replace(/[^\d+]/g, '');
  return `tel:${digits.startsWith('+') ? `+${digits.slice(1).replace(/\+/g, '')}` : digits.replace(/\+/g, '')}`;
}

/** The address that writes to an e-mail address. */
export function mailtoUrl(email: string): string {
  return `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`;
}

/** The address that shows a postal address in the device's maps: Apple Maps on iOS, else Google Maps. */
export function mapsUrl(address: string, os: 'ios' | 'android' | 'web'): string {
  const query = encodeURIComponent(address.trim());
  if (os === 'ios') return `https://maps.apple.com/?q=${query}`;
  if (os === 'android') return `geo:0,0?q=${query}`;
  return `https://www.google.com/maps/search/?api=1&query=${query}`;
}
