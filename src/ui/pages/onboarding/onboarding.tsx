import { Body } from './widgets/body';

/** Language choice, then the phone sign-in. Every log-out lands here. */
export function OnBoardingPage() {
  return <Body />;
}
