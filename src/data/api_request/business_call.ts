/** The request shape of a call made for the selected business: signed, in the user's language. */
import { languageHeaderValue } from '../../platform/i18n';
import { request, type ApiCall, type Reply } from './request';

export function businessCall(
  call: Omit<ApiCall, 'signed' | 'business' | 'language'>,
): Promise<Reply> {
  return request({ ...call, signed: true, business: true, language: languageHeaderValue() });
}
