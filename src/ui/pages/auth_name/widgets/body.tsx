import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RegistrationBloc } from '../../../../data/blocs/registration/registration_bloc';
import { RegistrationButton } from '../../../../data/blocs/registration/registration_event';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { ButtonWidget } from '../../../common_widgets/button_widget';
import { CustomTextFormField } from '../../../common_widgets/custom_textform';
import { hideKeyboard } from '../../../common_widgets/keyboard';
import { OnBoardingBack } from '../../../common_widgets/onboarding_back';
import { AssetIcon } from '../../../common_widgets/icons';
import styles from '../../../common_widgets/auth_screen.module.css';

export function Body({ registrationKey }: { registrationKey?: string }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const bloc = useBloc(RegistrationBloc);
  const loading = useBlocState(bloc, (state) => state.kind === 'loading');
  const [name, setName] = useState('');

  const register = () => {
    hideKeyboard();
    if (name.trim() === '') return;
    void bloc.add(new RegistrationButton(context, registrationKey, name.trim()));
  };

  return (
    <OnBoardingBack>
      <div className={styles.scroll}>
        <h1 className={styles.title}>{t('auth_name_1')}</h1>
        <label className={styles.label} htmlFor="name">
          {t('auth_name_2')}
        </label>
        <CustomTextFormField
          name="name"
          label={t('auth_name_2')}
          hintText={t('auth_name_3')}
          value={name}
          onChange={setName}
          suffixIcon={<AssetIcon src="assets/icons/ic_person_1.svg" />}
          autoComplete="name"
          enterKeyHint="done"
          autoFocus
          invalid={name.trim() === ''}
          onFieldSubmitted={register}
        />
        <div className={styles.buttonArea}>
          <ButtonWidget text={t('auth_name_4')} onTap={register} isLoading={loading} />
        </div>
      </div>
    </OnBoardingBack>
  );
}
