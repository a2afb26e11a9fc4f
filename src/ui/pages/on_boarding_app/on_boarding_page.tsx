/**
 * The intro on the very first start: three slides, then the language screen. The first-run flag
 * is written as soon as the screen is drawn, so leaving on the first slide still counts.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../platform/navigator';
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { CustomButton } from '../../common_widgets/custom_button';
import { OnBoardingContainer } from './widgets/container_widget';
import { CountWidget } from './widgets/counted_widget';
import { OnBoardingAppWiget } from './widgets/onboarding_list';
import styles from './on_boarding_page.module.css';

/**
 * Each number is both a slide's key and its index into the lists of `OnBoardingAppWiget`, so
 * another slide needs an entry in every list read below.
 */
const SLIDES = [0, 1, 2] as const;

/**
 * The dots, the button's text and the hidden state of the slides all follow `current`. Once the
 * carousel is up, its `select` event sets that value for swipes and button taps alike, which keeps
 * them in step.
 */
export function OnBoardingApp() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [current, setCurrent] = useState(0);
  // `pager` is undefined until Embla has attached to the viewport element, hence the checks for it
  // below.
  const [viewportRef, pager] = useEmblaCarousel({ loop: false, duration: 25 });

  useEffect(() => {
    new KeyValueStore().set(StoreKeys.onboardingApp, 'true');
  });

  useEffect(() => {
    if (!pager) return;
    const onSelect = () => setCurrent(pager.selectedScrollSnap());
    pager.on('select', onSelect);
    return () => {
      // `off` needs the same function that was given to `on`; with another one the old listener
      // would stay and go on setting state.
      pager.off('select', onSelect);
    };
  }, [pager]);

  // With three slides, a tap at 0 or 1 moves on by one and a tap at 2 opens the language screen.
  // The last slide is tested first because, with `loop` off, the carousel has nowhere further to
  // scroll.
  const next = useCallback(() => {
    if (current === SLIDES.length - 1) {
      void navigator.pushNamed('/onboarding');
    } else if (pager) {
      // `current` is left alone here: the scroll raises `select`, and the listener above takes the
      // new index from the carousel.
      pager.scrollNext();
    } else {
      // With no carousel there is no `select` event to wait for, so the index is moved directly,
      // for example from 0 to 1.
      setCurrent(current + 1);
    }
  }, [current, navigator, pager]);

  return (
    <div className={styles.page}>
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>
          {SLIDES.map((index) => (
            <div className={styles.slot} key={index} aria-hidden={index !== current || undefined}>
              <OnBoardingContainer
                topImage={OnBoardingAppWiget.topImage[index]}
                centerImage={OnBoardingAppWiget.centerImage[index]}
                title={OnBoardingAppWiget.title[index]}
                subtitle={OnBoardingAppWiget.subtitle[index]}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden>
        {SLIDES.map((index) => (
          <CountWidget key={index} isCurrent={index === current} />
        ))}
      </div>
      <div className={styles.footer}>
        <CustomButton
          text={t(OnBoardingAppWiget.buttonText[current] ?? 'onboarding_9')}
          onTap={next}
        />
      </div>
    </div>
  );
}
