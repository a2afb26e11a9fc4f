/**
 * The business switcher: the user's businesses with the selected one checked, a row to add one,
 * and a tap that selects a business on the server and then restarts the app on it.
 */
import { useTranslation } from 'react-i18next';
import { isLogOut } from '../../../../data/api_request/statuses';
import { BusinesListBloc } from '../../../../data/blocs/business_list/business_list_bloc';
import { GetBusinessList } from '../../../../data/blocs/business_list/business_list_event';
import { UpdateprofileBloc } from '../../../../data/blocs/update_profile/update_profile_bloc';
import { UpdateProfile } from '../../../../data/blocs/update_profile/update_profile_event';
import type { Profile } from '../../../../data/models/profile';
import { useBloc, useBlocListener, useBlocState } from '../../../../platform/bloc';
import { languageHeaderValue } from '../../../../platform/i18n';
import { useRoute } from '../../../../platform/navigator';
import { useScreenContext } from '../../../../platform/screen_context';
import { assetUrl } from '../../../../utils/assets';
import { LogOut } from '../../../../utils/log_out';
import { RestartWidget } from '../../../../utils/restart_app';
import { ToastMessage } from '../../../../utils/toast_message';
import { firstErrorMessage } from '../../../../data/models/error_response';
import { LoadFailure } from '../../../common_widgets/load_failure';
import { FAILURE_TEXT } from '../../../common_widgets/failure_text';
import { onRequestEnd } from '../../../common_widgets/request_end';
import { Spinner } from '../../../common_widgets/spinner';
import { loadFailure } from '../../../common_widgets/load_pending';
import styles from './select_business_list.module.css';
import { useLoadEffect } from '../../../../platform/use_load_effect';
import { AssetIcon } from '../../../common_widgets/icons';

/** The add row follows the last business, except when there are exactly five. */
export function showsAddRow(index: number, total: number): boolean {
  // With three businesses the row at index 2 gets the add row, and with six the row at index 5
  // does; with five no index passes. The comparison uses total, not the array's length, so it
  // relies on the list holding as many businesses as total says.
  return index + 1 === total && total !== 5;
}

/** The sheet's height as a share of the screen; bounded so it never outgrows the screen. */
export function sheetHeightFraction(total: number): number {
  // Three businesses give 3 / 10 + 0.17 = 0.47 of the screen and seven give 0.87; eight would give
  // 0.97 and are held at 0.9, where the list has to fit in what is left.
  return Math.min(total / 10 + 0.17, 0.9);
}

/**
 * The profile comes in as a prop, fixed by the caller when it pushes the sheet. It supplies both
 * the current selection and the fields that are sent along with a switch.
 */
export function SelectBusinessList({ profile }: { profile: Profile | undefined }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const route = useRoute();
  const listBloc = useBloc(BusinesListBloc);
  const updateBloc = useBloc(UpdateprofileBloc);
  const listState = useBlocState(listBloc);
  // While this is true the rows are replaced by a spinner, so a second business can't be tapped
  // before the first switch has ended.
  const updating = useBlocState(updateBloc, (state) => state.kind === 'loading');
  const selectedId = profile?.selected_business?.id;

  // The language is read when the request is made, here and again in the retry below, so a retry
  // uses the language of that moment.
  useLoadEffect(() => void listBloc.add(new GetBusinessList(languageHeaderValue())), [listBloc]);

  // The list load reports an ended session as a state of its own, unlike the update below, where
  // it has to be read out of the refused reply.
  useBlocListener(listBloc, (state) => {
    if (state.kind === 'logOut') new LogOut().logOut(context);
  });

  useBlocListener(updateBloc, (state) => {
    const toast = (text: string) => new ToastMessage().toastMessage(context, text);
    onRequestEnd(state, {
      success: () => RestartWidget.restartApp(context),
      // This profile is the refused reply and shadows the component's prop of the same name; it
      // carries the errors, not the user's current data.
      refused: ({ profile }) => {
        // The session check comes first, otherwise a logged-out user would get an error toast and
        // stay on the sheet. For other refusals the server's first message is shown, or the
        // general text when it has none.
        if (isLogOut(profile)) new LogOut().logOut(context);
        else toast(firstErrorMessage(profile.errors) ?? t('switch_failed'));
      },
      network: () => toast(t(FAILURE_TEXT.network)),
      error: () => toast(t('switch_failed')),
    });
  });

  const selectBusiness = (id: number | undefined) => {
    // This must stay ahead of the next check: with no selected business selectedId is undefined
    // too, and a business without an id would count as the current one and close the sheet.
    if (id === undefined) return;
    // Tapping the checked business sends nothing and just closes the sheet. The route is removed
    // by its own key, not by popping whatever is on top.
    if (id === selectedId) {
      context.navigator.removeRoute(route.key);
      return;
    }
    // The update is built from the current profile, so without one there is nothing to send.
    if (!profile) return;
    // The image id and username are passed as they stand beside the new business id; a missing
    // username goes as an empty string. The outcome arrives through the updateBloc listener above,
    // not through this call.
    void updateBloc.add(new UpdateProfile(profile.profile_image?.id, profile.username ?? '', id));
  };

  if (updating || listState.kind !== 'success') {
    // During a switch the spinner is shown whatever the list's state is, so a retry button can't
    // appear in the middle of it. A list that is still loading has no failure and gets the spinner
    // as well.
    const failure = updating ? undefined : loadFailure(listState);
    return (
      <div className={styles.sheet} style={{ minHeight: '30dvh' }}>
        {failure ? (
          <LoadFailure
            offline={failure.offline}
            onRetry={() => void listBloc.add(new GetBusinessList(languageHeaderValue()))}
          />
        ) : (
          <div className={styles.center}>
            <Spinner size={20} label={t('loading')} />
          </div>
        )}
      </div>
    );
  }

  const { businesses, total } = listState;
  // The fraction becomes a percentage of the screen height, 0.47 giving 47dvh. It is a maximum, so
  // a sheet with less content may be lower.
  return (
    <div className={styles.sheet} style={{ maxHeight: `${sheetHeightFraction(total) * 100}dvh` }}>
      <h2 className={styles.title}>{t('business_page_85')}</h2>
      <ul className={styles.list}>
        {businesses.map((business, index) => (
          <li key={business.id ?? index}>
            <button
              type="button"
              className={styles.row}
              aria-pressed={business.id === selectedId}
              onClick={() => selectBusiness(business.id)}
            >
              <span className={styles.name}>{business.name ?? ''}</span>
              <img
                className={styles.check}
                src={assetUrl(
                  business.id === selectedId
                    ? 'assets/icons/ic_checked_button.svg'
                    : 'assets/icons/ic_unchecked_button.svg',
                )}
                alt=""
              />
            </button>
            {showsAddRow(index, total) ? (
              <button
                type="button"
                className={`${styles.row} ${styles.add}`}
                disabled={!profile}
                onClick={() =>
                  void context.navigator.pushNamed('/auth_company', {
                    name: profile?.username ?? '',
                  })
                }
              >
                <AssetIcon src="assets/icons/ic_add.svg" className={styles.plus} />
                <span>{t('business_page_84')}</span>
              </button>
            ) : null}
          </li>
        ))}
      </ul>
    </div>
  );
}
