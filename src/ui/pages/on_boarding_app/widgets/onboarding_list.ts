/** The three intro slides. */
export const OnBoardingAppWiget = {
  topImage: [
    'assets/images/onboarding_tor1.png',
    'assets/images/onboarding_tor2.png',
    'assets/images/onboarding_tor3.png',
  ],
  centerImage: [
    'assets/images/onboarding_image1.png',
    'assets/images/onboarding_image2.png',
    'assets/images/onboarding_image3.png',
  ],
  title: ['onboarding_3', 'onboarding_4', 'onboarding_5'],
  // The third slide repeats the first slide's subtitle.
  subtitle: ['onboarding_6', 'onboarding_7', 'onboarding_6'],
  buttonText: ['onboarding_9', 'onboarding_9', 'onboarding_10'],
} as const;
