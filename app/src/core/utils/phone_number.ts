const kCountryCode = '91';

/**
 * A support number in international form for the dialler and WhatsApp: the ten-digit national
 * number gets the country code; one that already carries it (twelve digits starting with 91, with
 * or without "+") keeps it, never doubled.
 */
export function internationalNumber(number: string): string {
  const digits = number.trim().replace(/^\+/, '');
  return digits.length === 12 && digits.startsWith(kCountryCode) ? `+${digits}` : `+${kCountryCode}${digits}`;
}
