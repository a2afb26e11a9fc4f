/*
 * Joins the shared one-field step to the business-creation bloc: the typed company name goes out
 * as an event, and the bloc's loading state comes back to the step.
 */
import { useTranslation } from 'react-i18next';
import { CreateBusinessBloc } from '../../../../data/blocs/create_business/create_business_bloc';
import { CreateBussinesButton } from '../../../../data/blocs/create_business/create_business_event';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { AuthTextStep } from '../../../common_widgets/auth_step';

export function Body({ name }: { name: string }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const bloc = useBloc(CreateBusinessBloc);
  // Reduces the bloc's state to a yes or no; a failure counts as not loading, which frees the step
  // for another try.
  const loading = useBlocState(bloc, (state) => state.kind === 'loading');

  // An empty name is substituted as it is, leaving the title's punctuation in place.
  return (
    <AuthTextStep
      title={t('auth_company_1').replace('{name}', name)}
      fieldName="company"
      label={t('auth_company_2')}
      icon="assets/icons/ic_shop.svg"
      autoComplete="organization"
      button={t('auth_company_3')}
      loading={loading}
      onSend={(company) => void bloc.add(new CreateBussinesButton(context, company))}
    />
  );
}
