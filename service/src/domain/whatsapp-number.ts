/** India's calling code; the service's players and support are all there. */
const COUNTRY_CODE = '91';

/** The ten-digit national number, which the client shows and dials after "+91". */
export function nationalNumber(number: string): string {
  return number.length === 12 && number.startsWith(COUNTRY_CODE) && /^\d+$/.test(number)
    ? number.slice(COUNTRY_CODE.length)
    : number;
}

/** With the country code, as a WhatsApp link takes the number unchanged. */
export function internationalNumber(number: string): string {
  return /^\d{10}$/.test(number) ? `${COUNTRY_CODE}${number}` : number;
}
