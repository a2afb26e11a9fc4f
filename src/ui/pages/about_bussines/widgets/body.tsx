/*
 * Edits one business's name and logo and sends both as a single event. A save checks the name
 * first, then the photo, and reaches the bloc only when both pass. The bloc's state then comes
 * back two ways: as the busy flag of the form, and through the listener, which closes the page or
 * shows a message. The bloc is taken from a provider higher up, so the form must be rendered
 * inside one.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UpdateBusinessBloc } from '../../../../data/blocs/update_business/update_business_bloc';
import { UpdateBusiness } from '../../../../data/blocs/update_business/update_business_event';
import type { SelectedBusiness } from '../../../../data/models/profile';
import { useBloc, useBlocListener, useBlocState } from '../../../../platform/bloc';
import { useRoute } from '../../../../platform/navigator';
import { useScreenContext } from '../../../../platform/screen_context';
import { ToastMessage } from '../../../../utils/toast_message';
import type { ImageSource } from '../../../../utils/upload_image';
import { CustomTextFormField } from '../../../common_widgets/custom_textform';
import { usePhotoField } from '../../../common_widgets/photo_field';
import { photoToSend } from '../../../common_widgets/photo_to_send';
import { FormLabel, MissingText, PhotoForm } from '../../../common_widgets/photo_form';
import { onDetailsSaveEnd } from '../../../common_widgets/details_save';

export function EditBody({
  business,
  businessId,
  imageSource,
}: {
  business: SelectedBusiness;
  businessId: number;
  imageSource?: ImageSource;
}) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { key } = useRoute();
  const bloc = useBloc(UpdateBusinessBloc);
  const saving = useBlocState(bloc, (state) => state.kind === 'loading');
  const photo = usePhotoField(business.logo, imageSource);
  // Read at the first render only; a later change of the business prop does not replace what the
  // user has typed.
  const [name, setName] = useState(business.name ?? '');
  const [pressed, setPressed] = useState(false);
  // The error stays hidden until the first save attempt, then follows the typing: it goes once the
  // name has a visible character and returns if the name is emptied.
  const nameMissing = pressed && name.trim() === '';

  useBlocListener(bloc, (state) =>
    onDetailsSaveEnd(
      state.kind === 'refused' ? { kind: 'refused', reply: state.details } : state,
      context,
      t,
      {
        // This page's own entry: the tab beneath reloads the header when it closes.
        saved: () => context.navigator.removeRoute(key),
        say: (text) => new ToastMessage().toastMessage(context, text),
      },
    ),
  );

  const save = () => {
    setPressed(true);
    if (name.trim() === '') return;
    // Nothing is sent when this gives no result, even if the name is fine.
    const logo = photoToSend(photo, context);
    if (!logo) return;
    void bloc.add(new UpdateBusiness(name.trim(), logo.imageId, String(businessId)));
  };

  return (
    <PhotoForm photo={photo} logo saving={saving} onSave={save}>
      <FormLabel>{t('about_bussines_1')}</FormLabel>
      <CustomTextFormField
        value={name}
        onChange={setName}
        label={t('about_bussines_1')}
        enterKeyHint="done"
        onFieldSubmitted={save}
        invalid={nameMissing}
        maxLength={100}
        radius={12}
      />
      {nameMissing ? <MissingText>{t('about_bussines_name_required')}</MissingText> : null}
    </PhotoForm>
  );
}
