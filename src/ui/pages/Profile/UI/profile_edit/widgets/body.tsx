/*
 * Lets the user change their name and photo and sends both through the UpdateprofileBloc that the
 * surrounding provider holds. The typed name lives in component state and the photo in the photo
 * field, while the bloc's state tells when a save is running. A save has to pass two checks, a
 * name that isn't blank and a photo that photoToSend lets through, before an event is added. The
 * outcome comes back through the bloc listener, not from the save function itself.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UpdateprofileBloc } from '../../../../../../data/blocs/update_profile/update_profile_bloc';
import { UpdateProfile } from '../../../../../../data/blocs/update_profile/update_profile_event';
import type { Profile } from '../../../../../../data/models/profile';
import { useBloc, useBlocListener, useBlocState } from '../../../../../../platform/bloc';
import { removeAll } from '../../../../../../platform/navigator';
import { useScreenContext } from '../../../../../../platform/screen_context';
import type { ImageSource } from '../../../../../../utils/upload_image';
import { CustomTextFormField } from '../../../../../common_widgets/custom_textform';
import { usePhotoField } from '../../../../../common_widgets/photo_field';
import { photoToSend } from '../../../../../common_widgets/photo_to_send';
import { FormLabel, MissingText, PhotoForm } from '../../../../../common_widgets/photo_form';
import { SnackBarWidgets } from '../../../../../common_widgets/snack_bar';
import { onDetailsSaveEnd } from '../../../../../common_widgets/details_save';

export function ProfileEditBody({
  profile,
  imageSource,
}: {
  profile: Profile;
  imageSource?: ImageSource;
}) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const bloc = useBloc(UpdateprofileBloc);
  const saving = useBlocState(bloc, (state) => state.kind === 'loading');
  const photo = usePhotoField(profile.profile_image, imageSource);
  // The profile only seeds this state at mount; a later profile prop doesn't overwrite what has
  // been typed.
  const [name, setName] = useState(profile.username ?? '');
  // Set by the first save; the missing-name text shows from then on.
  const [pressed, setPressed] = useState(false);
  // Worked out on each render, so the mark goes as soon as a visible character is typed and
  // returns if the field is emptied again.
  const nameMissing = pressed && name.trim() === '';

  // A refused state carries its reply under the name profile, so it is reshaped to the reply field
  // passed here; the other states go through as they are.
  useBlocListener(bloc, (state) =>
    onDetailsSaveEnd(
      state.kind === 'refused' ? { kind: 'refused', reply: state.profile } : state,
      context,
      t,
      {
        // Saving clears the whole stack, so Back can't lead to the form again.
        saved: () =>
          void context.navigator.pushNamedAndRemoveUntil('/main_layout', undefined, removeAll),
        say: (text) => new SnackBarWidgets().snackBarMessage(context, text),
      },
    ),
  );

  const save = () => {
    setPressed(true);
    // Dropping the focus closes an on-screen keyboard, which could otherwise cover the message or
    // the missing-name text.
    (document.activeElement as HTMLElement | null)?.blur();
    // A name of spaces is no name.
    if (name.trim() === '') return;
    const image = photoToSend(photo, context, () =>
      new SnackBarWidgets().snackBarMessage(context, t('photo_wait_upload')),
    );
    // Without a result nothing is sent, and the form stays open with the name as typed.
    if (!image) return;
    void bloc.add(
      new UpdateProfile(image.imageId ?? undefined, name.trim(), profile.selected_business?.id),
    );
  };

  return (
    <PhotoForm photo={photo} saving={saving} onSave={save}>
      <FormLabel>{t('profile_edit_2')}</FormLabel>
      <CustomTextFormField
        value={name}
        onChange={setName}
        label={t('profile_edit_2')}
        invalid={nameMissing}
        maxLength={100}
        radius={12}
      />
      <FormLabel>{t('profile_edit_3')}</FormLabel>
      <CustomTextFormField
        value={profile.phone_number ?? ''}
        onChange={() => {}}
        label={t('profile_edit_3')}
        readOnly
        enterKeyHint="done"
        type="tel"
        radius={12}
      />
      {nameMissing ? <MissingText>{t('update_profile_1')}</MissingText> : null}
    </PhotoForm>
  );
}
