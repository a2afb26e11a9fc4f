/** The shop's calls go as every call for the selected business does. */
export { businessCall as shopCall } from '../../../../data/api_request/business_call';
