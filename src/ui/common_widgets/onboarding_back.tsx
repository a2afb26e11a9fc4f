/*
 * Lays its children over a picture set as an inline background, because the image address is
 * computed by `assetUrl`.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../utils/assets';
import styles from './backgrounds.module.css';

/** The first-run and sign-in background. */
export function OnBoardingBack({ children }: { children: ReactNode }) {
  return (
    <div
      className={styles.back}
      style={{ backgroundImage: `url("${assetUrl('assets/images/onboarding.png')}")` }}
    >
      {children}
    </div>
  );
}
