import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CreateBusinessBloc } from '../../../../data/blocs/create_business/create_business_bloc';
import { CreateBussinesButton } from '../../../../data/blocs/create_business/create_business_event';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { ButtonWidget } from '../../../common_widgets/button_widget';
import { CustomTextFormField } from '../../../common_widgets/custom_textform';
import { hideKeyboard } from '../../../common_widgets/keyboard';
import { OnBoardingBack } from '../../../common_widgets/onboarding_back';
import { AssetIcon } from '../../../common_widgets/icons';
import styles from '../../../common_widgets/auth_screen.module.css';

export function Body({ name }: { name: string }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const bloc = useBloc(CreateBusinessBloc);
  const loading = useBlocState(bloc, (state) => state.kind === 'loading');
  const [company, setCompany] = useState('');

  const createBussiness = () => {
    hideKeyboard();
    if (company.trim() === '') return;
    void bloc.add(new CreateBussinesButton(context, company.trim()));
  };

  return (
    <OnBoardingBack>
      <div className={styles.scroll}>
        <h1 className={styles.title}>{t('auth_company_1').replace('{name}', name)}</h1>
        <label className={styles.label} htmlFor="company">
          {t('auth_company_2')}
        </label>
        <CustomTextFormField
          name="company"
          label={t('auth_company_2')}
          value={company}
          onChange={setCompany}
          suffixIcon={<AssetIcon src="assets/icons/ic_shop.svg" />}
          autoComplete="organization"
          enterKeyHint="done"
          autoFocus
          invalid={company.trim() === ''}
          onFieldSubmitted={createBussiness}
        />
        <div className={styles.buttonArea}>
          <ButtonWidget text={t('auth_company_3')} onTap={createBussiness} isLoading={loading} />
        </div>
      </div>
    </OnBoardingBack>
  );
}
