/**
 * The shop's contact details. The form opens only once the stored details are read, and a save
 * sends just the fields changed since, so nothing the screen did not show can be wiped. The phone
 * is typed after a fixed "+998", as every phone of the app; a half-typed one is not sent.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../../../platform/bloc';
import { useScreenContext } from '../../../../../platform/screen_context';
import { useLoadEffect } from '../../../../../platform/use_load_effect';
import { unreachable } from '../../../../../platform/unreachable';
import { AppBarWidget } from '../../../../common_widgets/app_bar';
import { CustomButton } from '../../../../common_widgets/custom_button';
import { CustomTextFormField } from '../../../../common_widgets/custom_textform';
import { OnlineShopInfoBloc } from '../../Bloc/OnlineShopInfo/online_shop_info_bloc';
import {
  CreateShopInfoEvent,
  GetOnlineShopInfoEvent,
} from '../../Bloc/OnlineShopInfo/online_shop_info_event';
import { failureText } from '../../Bloc/shop_run';
import { changedInfo, fieldsOf, formFields, type InfoFields } from './info_changes';
import { LoadPending } from '../../../../common_widgets/load_pending';
import styles from '../site.module.css';
import { PhoneField } from '../../../../common_widgets/phone_field';

/**
 * The first item of each entry is a key of the stored details. The const assertion keeps it a
 * literal, so field(key) below accepts it and a misspelt key fails to compile. Labels and hints
 * are shown as they stand, without translation.
 */
const SOCIALS = [
  ['telegram', 'Telegram', 'https://t.me/…'],
  ['instagram', 'Instagram', 'https://instagram.com/…'],
  ['facebook', 'Facebook', 'https://facebook.com/…'],
  ['youtube', 'Youtube', 'https://youtube.com/@…'],
] as const;

export function CreateSiteInfo() {
  const { t } = useTranslation();
  const context = useScreenContext();
  const bloc = useOwnedBloc(() => new OnlineShopInfoBloc());
  // Used in the render only to pass a failed read to the loading view; the listener below does the
  // work of filling and saving.
  const state = useBlocState(bloc);
  // What the server holds, as last read or saved; the fields start from it.
  const [read, setRead] = useState<InfoFields | null>(null);
  // Null until the first successful read, and this alone decides between the loading view and the
  // form. It is never set back to null, so a later state cannot take the form and the typed text
  // away.
  const [typed, setTyped] = useState<InfoFields | null>(null);
  const [saving, setSaving] = useState(false);
  // Set when a save is refused for a half-typed phone and cleared by the next edit of that field.
  const [phoneRefused, setPhoneRefused] = useState(false);

  // Serves both the first read and the retry button.
  const load = () => void bloc.add(new GetOnlineShopInfoEvent(context));
  useLoadEffect(load, [bloc]);

  useBlocListener(bloc, (next) => {
    switch (next.kind) {
      case 'success': {
        const fields = fieldsOf(next.info);
        // The stored values are the base for comparison and the typed ones are what the fields
        // show. They are kept apart because the phone differs in form: '+998901234567' here
        // against the masked text in the field.
        setRead(fields);
        // A retry after typing keeps what was typed.
        setTyped((before) => before ?? formFields(fields));
        break;
      }
      case 'saving':
        setSaving(true);
        break;
      case 'saved':
        setSaving(false);
        // The base moves on to what was saved, so the next save is compared with it and does not
        // send the same changes again. The typed texts are not replaced.
        if (next.info) setRead(fieldsOf(next.info));
        context.messages.show(t('site_info_saved'), 4000, 'dark');
        break;
      // The base and the typed texts both stay, so pressing save again compares and sends the same
      // changes.
      case 'saveFailed':
        setSaving(false);
        context.messages.show(failureText(next.failure, t), 4000, 'plain');
        break;
      // A failed read shows in place of the form.
      case 'initial':
      case 'loading':
      case 'failure':
        break;
      default:
        unreachable(next);
    }
  });

  // Gives the value and the change handler of one field together, ready to spread into an input.
  // Every field goes through it, so all edits land in the single typed record.
  const field = (key: keyof InfoFields) => ({
    value: typed?.[key] ?? '',
    onChange: (text: string) => {
      // An edit of another field does not make the phone complete, so only the phone's own edit
      // removes the message.
      if (key === 'phone_number') setPhoneRefused(false);
      // Copies the latest record and replaces one key, so quick edits of two fields do not
      // overwrite each other. While nothing is loaded the record stays null.
      setTyped((before) => (before ? { ...before, [key]: text } : before));
    },
  });
  const save = () => {
    // Nothing is sent before the details are read, as there would be no base to compare with, nor
    // while another save is under way.
    if (!read || !typed || saving) return;
    // With the stored address 'Chilonzor 9' cleared and a Telegram link typed, this gives the
    // empty address and the link and nothing else. Null stands only for a half-typed phone and
    // holds back the other changes too; an unchanged form gives an empty object, which is not null
    // and goes on to the bloc.
    const changes = changedInfo(read, typed);
    if (changes === null) setPhoneRefused(true);
    else void bloc.add(new CreateShopInfoEvent(context, changes));
  };

  let body;
  // Asks about typed and not about the bloc's state, since the state also passes through saving
  // and saveFailed while the form has to stay open.
  if (!typed) {
    body = (
      <LoadPending
        className={styles.center}
        failure={state.kind === 'failure' ? state.failure : undefined}
        onRetry={load}
      />
    );
  } else {
    // The address is a plain textarea whose handler receives an event, so its value and text are
    // passed by hand; the other fields take the pair from field directly. The message under the
    // phone has the alert role, so a screen reader announces it when it appears.
    body = (
      <div className={styles.scroll}>
        <div className={styles.column}>
          <p className={styles.muted}>{t('site_info_title')}</p>
          <h2 className={styles.heading}>{t('site_contacts')}</h2>
          <p className={styles.label}>{t('phone_number')}</p>
          <PhoneField
            {...field('phone_number')}
            label={t('phone_number')}
            autoComplete="tel-national"
            invalid={phoneRefused}
          />
          {phoneRefused ? (
            <p className={styles.taken} role="alert">
              {t('site_phone_incomplete')}
            </p>
          ) : null}
          <p className={styles.label}>{t('site_address')}</p>
          <textarea
            className={styles.textarea}
            rows={2}
            maxLength={300}
            aria-label={t('site_address')}
            placeholder={t('site_type_address')}
            value={field('address').value}
            onChange={(event) => field('address').onChange(event.target.value)}
          />
          <h2 className={styles.heading}>{t('socials_sites')}</h2>
          {SOCIALS.map(([key, label, hint]) => (
            <div key={key} className={styles.column}>
              <p className={styles.label}>{label}</p>
              <CustomTextFormField
                {...field(key)}
                label={label}
                hintText={hint}
                inputMode="url"
                enterKeyHint="done"
                maxLength={300}
              />
            </div>
          ))}
          <CustomButton text={t('ware_house_editing_7')} onTap={save} isLoading={saving} />
        </div>
      </div>
    );
  }

  // The app bar stands outside the switched body, so the way back works while the details load and
  // after a failed read.
  return (
    <div className={styles.page}>
      <AppBarWidget title={t('site_info')} onLeading={() => context.navigator.pop()} />
      {body}
    </div>
  );
}
