/**
 * Creating the business's shop: the name's form is checked on the device and a well-formed name
 * is asked about while it is typed (only the answer for the text in the field is shown), the
 * address box shows the address the name gives, the button sends once while the creation runs,
 * and a refusal says why. A created shop greets the owner and the tab switches to the shop view behind it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocListener, useOwnedBloc } from '../../../../../platform/bloc';
import { useScreenContext } from '../../../../../platform/screen_context';
import { unreachable } from '../../../../../platform/unreachable';
import { CustomButton } from '../../../../common_widgets/custom_button';
import { CustomTextFormField } from '../../../../common_widgets/custom_textform';
import { OnlineShopBloc } from '../../Bloc/create_website_link/web_site_link_bloc';
import {
  CheckDomainEvent,
  CreateWebSiteLinkEvent,
  GetOnlineShopMainInfoEvent,
} from '../../Bloc/create_website_link/web_site_link_event';
import { failureText } from '../../Bloc/shop_run';
import type { NameCheck } from '../../Repositories/website_repository';
import { SHOP_DOMAIN } from '../../shop_domain';
import { shopNameRuleBroken } from '../../shop_name_rule';
import { OnlineShopCreatedWidget } from './online_shop_created';
import { CheckIcon, ErrorIcon, GlobeIcon } from '../../../../common_widgets/icons';
import styles from '../site.module.css';

export function InitialWebsitePage() {
  const { t } = useTranslation();
  const context = useScreenContext();
  const tabBloc = useBloc(OnlineShopBloc);
  const bloc = useOwnedBloc(() => new OnlineShopBloc());
  const [name, setName] = useState('');
  const [answer, setAnswer] = useState<{ name: string; answer: NameCheck }>({
    name: '',
    answer: undefined,
  });
  const [creating, setCreating] = useState(false);

  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case 'nameChecked':
        setAnswer(state);
        break;
      case 'creating':
        setCreating(true);
        break;
      case 'createFailed':
        setCreating(false);
        context.messages.show(failureText(state.failure, t), 4000, 'plain');
        break;
      case 'created':
        setCreating(false);
        void context.navigator.push(<OnlineShopCreatedWidget shopUrl={state.model?.shop_url} />, {
          kind: 'dialog',
          name: 'shop_created',
        });
        void tabBloc.add(new GetOnlineShopMainInfoEvent(context));
        break;
      // The shop's own read is the tab's.
      case 'initial':
      case 'loading':
      case 'success':
      case 'failure':
        break;
      default:
        unreachable(state);
    }
  });

  // An empty field says nothing yet; the rule a malformed name breaks is said at once.
  const broken = name === '' ? undefined : shopNameRuleBroken(name);
  // Only the answer for the text now in the field counts.
  const shown = answer.name === name && name !== '' ? answer.answer : undefined;
  const refused = broken !== undefined || shown === true;
  const change = (text: string) => {
    setName(text);
    void bloc.add(new CheckDomainEvent(context, text));
  };
  const create = () => {
    if (creating || name === '' || broken !== undefined) return;
    void bloc.add(new CreateWebSiteLinkEvent(context, name));
  };

  return (
    <div className={styles.scroll}>
      <div className={styles.column} style={{ minHeight: '100%', justifyContent: 'center' }}>
        <h2 className={styles.title}>{t('site_welcome_title_1')}</h2>
        <p className={styles.text}>{t('site_welcome_title_2')}</p>
        <CustomTextFormField
          value={name}
          onChange={change}
          // Addresses do not tell letter case apart, and phone keyboards start with a capital.
          inputFilter={(next) => next.toLowerCase()}
          label={t('site_domain')}
          enterKeyHint="done"
          autoComplete="off"
          prefixIcon={<span className={styles.prefix}>{SHOP_DOMAIN}/</span>}
          suffixIcon={
            refused ? (
              <span className={styles.bad} data-testid="name-taken">
                <ErrorIcon />
              </span>
            ) : shown === false ? (
              <span className={styles.ok} data-testid="name-free">
                <CheckIcon />
              </span>
            ) : null
          }
          invalid={refused}
          onFieldSubmitted={create}
        />
        {refused ? (
          <p className={styles.taken} role="alert">
            {broken !== undefined ? t(broken) : t('domain_error').replaceAll('{value}', name)}
          </p>
        ) : null}
        <div className={styles.domainBox}>
          <GlobeIcon />
          <div>
            <p>{t('site_domain')}</p>
            <p data-testid="address-preview">
              <b>{SHOP_DOMAIN}/</b>
              {name}
            </p>
          </div>
        </div>
        <CustomButton text={t('site_create')} onTap={create} isLoading={creating} />
        <p className={styles.text}>{t('site_welcome_title_3')}</p>
      </div>
    </div>
  );
}
