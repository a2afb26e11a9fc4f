/*
 * Joins the shared one-field step to the registration bloc, sending the typed name with the
 * registration key and passing the bloc's loading state back to the step.
 */
import { useTranslation } from 'react-i18next';
import { RegistrationBloc } from '../../../../data/blocs/registration/registration_bloc';
import { RegistrationButton } from '../../../../data/blocs/registration/registration_event';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { AuthTextStep } from '../../../common_widgets/auth_step';

/**
 * The key may be undefined when the screen is opened without one; it is passed to the event
 * unchanged, with no check here.
 */
export function Body({ registrationKey }: { registrationKey?: string }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const bloc = useBloc(RegistrationBloc);
  // States other than loading, failures among them, count as idle, so the step can be sent again.
  const loading = useBlocState(bloc, (state) => state.kind === 'loading');

  return (
    <AuthTextStep
      title={t('auth_name_1')}
      fieldName="name"
      label={t('auth_name_2')}
      hintText={t('auth_name_3')}
      icon="assets/icons/ic_person_1.svg"
      autoComplete="name"
      button={t('auth_name_4')}
      loading={loading}
      onSend={(name) => void bloc.add(new RegistrationButton(context, registrationKey, name))}
    />
  );
}
