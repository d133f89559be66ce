/** The number as the service wants it: "+7" and ten digits, without the field's blanks and dashes. */
export function phoneDigits(formatted: string): string {
  return formatted.replace(/[ -]/g, '');
}
