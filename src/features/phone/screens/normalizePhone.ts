/**
 * A Turkish mobile number as typed, in international form: "0532 123 45 67", "5321234567",
 * "905321234567" and "00905321234567" all give "+905321234567"; a number that already begins
 * with "+" is kept. "90" counts as the country code only with the 10 digits of a number after it.
 */
export function normalizePhone(text: string): string {
  let digits = text.trim().replace(/[\s\-()]/g, '');
  if (digits.startsWith('00')) return `+${digits.slice(2)}`;
  if (digits.startsWith('0')) digits = digits.slice(1);
  if (digits.startsWith('+')) return digits;
  if (digits.length === 12 && digits.startsWith('90')) return `+${digits}`;
  return `+90${digits}`;
}
