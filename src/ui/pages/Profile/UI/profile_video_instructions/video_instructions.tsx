/*
 * Puts an app bar over the list of instruction videos and gives that list an InstructionBloc of
 * its own. The body finds the bloc by the same token the provider is given, so it has to stay
 * inside the provider. The bar's leading button pops the route.
 */
import { useTranslation } from 'react-i18next';
import { InstructionBloc } from '../../../../../data/blocs/instruction/instruction_bloc';
import { AppRepository } from '../../../../../data/repositories/instruction/instruction_repository';
import { BlocProvider } from '../../../../../platform/bloc';
import { useNavigator } from '../../../../../platform/navigator';
import { AppBarWidget } from '../../../../common_widgets/app_bar';
import styles from './video.module.css';
import { ProfileVideoBody } from './widgets/body';

/** The route "/profile_video_instructions", with its own list holder. */
export function ProfileVideoInstructionsPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <AppBarWidget
        title={t('profile_video_1')}
        onLeading={() => navigator.pop()}
        background="var(--color-background)"
      />
      <BlocProvider token={InstructionBloc} create={() => new InstructionBloc(new AppRepository())}>
        <ProfileVideoBody />
      </BlocProvider>
    </div>
  );
}
