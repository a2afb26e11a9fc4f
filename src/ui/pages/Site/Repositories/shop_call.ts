/** The request shape every shop call shares: signed, in the selected business. */
import { request, type ApiCall, type Reply } from '../../../../data/api_request/request';
import { languageHeaderValue } from '../../../../platform/i18n';

export function shopCall(call: Omit<ApiCall, 'signed' | 'business' | 'language'>): Promise<Reply> {
  return request({ ...call, signed: true, business: true, language: languageHeaderValue() });
}
