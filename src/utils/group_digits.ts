/** Keeps only the digits and puts a space before each full group of three from the right. */
export function groupDigits(text: string): string {
  return text.replace(/\D/g, '').replace(/\B(?=(\d{3})+$)/g, ' ');
}
