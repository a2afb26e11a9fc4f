import { Body } from './widgets/body';

/** The phone sign-in: a mobile number under "+998" asks for an SMS code. */
export function AuthPhonePage() {
  return <Body />;
}
