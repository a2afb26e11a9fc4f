/**
 * Form field checks: each returns the message to show, or `undefined` when the value is fine. No
 * screen uses them yet; they are for the name and phone fields of client and supplier forms.
 */
export class FormValidator {
  /** A phone number typed under the mask "## ###-##-##", which holds nine digits. */
  static phone(text: string | null | undefined): string | undefined {
    if (!text) return "Bosh bo'lmasin";
    // Counting digits rather than characters also accepts the number typed without the mask.
    if (text.replace(/\D/g, '').length < 9) return "9 ta belgidan kam bo'lmasin";
    return undefined;
  }

  static isNotEmpty(text: string | null | undefined): string | undefined {
    if (!text) return 'Please, Fill the field';
    return undefined;
  }
}
