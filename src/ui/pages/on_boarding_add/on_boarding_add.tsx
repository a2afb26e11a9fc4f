/** After sign-up: the business is ready; add a first product or go to the main layout. */
import { useTranslation } from 'react-i18next';
import { AccountRepository } from '../../../data/repositories/account/account_repository';
import { useBlocState, useOwnedBloc } from '../../../platform/bloc';
import { removeAll } from '../../../platform/navigator';
import { useScreenContext } from '../../../platform/screen_context';
import { KeyValueStore } from '../../../platform/store';
import { assetUrl } from '../../../utils/assets';
import { ButtonWidget } from '../../common_widgets/button_widget';
import { OnBoardingBack } from '../../common_widgets/onboarding_back';
import { Spinner } from '../../common_widgets/spinner';
import { ProfileBloc } from '../Profile/Bloc/profile/profile_bloc';
import { GetProfile } from '../Profile/Bloc/profile/profile_event';
import styles from './on_boarding_add.module.css';
import { useLoadEffect } from '../../../platform/use_load_effect';
import { unreachable } from '../../../platform/unreachable';

/**
 * What is drawn depends only on the kind of the profile bloc's state; the profile's own fields are
 * not used here. The load effect starts the read, and the switch picks what goes inside the shared
 * frame.
 */
export function OnBoardingAdd() {
  const { t } = useTranslation();
  const context = useScreenContext();
  // This bloc belongs to this screen. The main layout's `Body` makes its own and reads the profile
  // again after the user moves on.
  const bloc = useOwnedBloc(() => new ProfileBloc(new AccountRepository(new KeyValueStore())));
  const state = useBlocState(bloc);
  useLoadEffect(() => void bloc.add(new GetProfile(context)), [bloc, context]);

  let content;
  switch (state.kind) {
    case 'success':
      // The two ways on treat the stack differently. Skipping clears every route, so Back cannot
      // return to sign-up; the product form is pushed on top, so this screen is still there
      // beneath it.
      content = (
        <>
          <button
            type="button"
            className={styles.skip}
            onClick={() =>
              void context.navigator.pushNamedAndRemoveUntil('/main_layout', undefined, removeAll)
            }
          >
            {t('auth_on_boaring_2')}
          </button>
          <h1 className={styles.title}>{t('auth_on_boaring_1')}</h1>
          <img
            className={styles.picture}
            src={assetUrl('assets/icons/ic_checking_box.svg')}
            alt=""
          />
          <p className={styles.text}>{t('auth_on_boaring_3')}</p>
          <div className={styles.button}>
            <ButtonWidget
              text={t('auth_on_boaring_4')}
              hasIcon
              icon={<span aria-hidden>＋</span>}
              onTap={() => void context.navigator.pushNamed('/add_product', { isBack: false })}
            />
          </div>
        </>
      );
      break;
    case 'network':
      // Adds the same event as the first load, so a successful retry replaces this button with the
      // ready view without leaving the screen.
      content = (
        <div className={styles.button}>
          <ButtonWidget text="Network" onTap={() => void bloc.add(new GetProfile(context))} />
        </div>
      );
      break;
    case 'error':
      // Unlike the network case, this button starts no read: it pushes `/error` and leaves this
      // screen in the stack.
      content = (
        <div className={styles.button}>
          <ButtonWidget
            text={t('try_again')}
            onTap={() => void context.navigator.pushNamed('/error')}
          />
        </div>
      );
      break;
    // The state before the read begins is drawn like the read itself, so the first render already
    // shows the spinner and not an empty frame.
    case 'initial':
    case 'loading':
      content = <Spinner size={20} label={t('loading')} />;
      break;
    // The five kinds above leave nothing for this branch; it is reached only if a kind is added
    // without a case of its own.
    default:
      unreachable(state);
  }
  return (
    <OnBoardingBack>
      <div className={styles.page}>{content}</div>
    </OnBoardingBack>
  );
}
