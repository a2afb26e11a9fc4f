/**
 * The client and supplier form pages: a bar with the title and a close cross over the form. The
 * edit page loads the record it changes by id, so it never starts from values older than the
 * server's.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState, useOwnedBloc } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { useScreenContext } from '../../../platform/screen_context';
import { useLoadEffect } from '../../../platform/use_load_effect';
import { CloseIcon, THIN_STROKE } from '../icons';
import { LoadFailure } from '../load_failure';
import { PageLoading } from '../page_loading';
import { PartyFormBody } from './party_form_body';
import type { FormTexts, PartyKind } from './party_kinds';
import styles from './party_form.module.css';

function FormPage({ texts, children }: { texts: FormTexts; children: ReactNode }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.close}
          aria-label={t('close_form')}
          onClick={() => navigator.pop()}
        >
          <CloseIcon strokeWidth={THIN_STROKE} stroke="var(--color-heading)" />
        </button>
        <h1 className={styles.title}>{t(texts.title)}</h1>
      </header>
      {children}
    </div>
  );
}

export function CreatePartyForm<S, L>({ kind }: { kind: PartyKind<S, L> }) {
  const saver = useOwnedBloc(() => kind.newSaver());
  return (
    <FormPage texts={kind.texts.create}>
      <PartyFormBody texts={kind.texts.create} saver={saver} send={saver.create} />
    </FormPage>
  );
}

export function EditPartyForm<S, L>({ kind, id }: { kind: PartyKind<S, L>; id?: number }) {
  const context = useScreenContext();
  const saver = useOwnedBloc(() => kind.newSaver());
  const loader = useOwnedBloc(() => kind.newLoader());
  // The view is made anew from each state, so it is not what the store compares.
  const view = loader.view(useBlocState(loader.holder));

  useLoadEffect(() => {
    if (id !== undefined) loader.load(context, id);
  }, [loader, context, id]);

  const content = () => {
    // Opened without a record: there is nothing to edit.
    if (id === undefined) return <LoadFailure />;
    switch (view.kind) {
      case 'loaded':
        return (
          <PartyFormBody
            texts={kind.texts.edit}
            saver={saver}
            record={view.record}
            send={(fields) => saver.update(fields, id)}
          />
        );
      case 'network':
      case 'error':
        return (
          <LoadFailure offline={view.kind === 'network'} onRetry={() => loader.load(context, id)} />
        );
      default:
        return <PageLoading />;
    }
  };
  return <FormPage texts={kind.texts.edit}>{content()}</FormPage>;
}
