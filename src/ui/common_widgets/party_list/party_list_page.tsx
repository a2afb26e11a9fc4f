/**
 * A client or supplier list screen: a search field over two tabs, every record and those with a
 * debt. The search reaches the all tab; every reload of that tab keeps the typed text, so the
 * list never contradicts the field. Each tab keeps its rows while the other is shown.
 */
import {
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import { useOwnedBloc } from '../../../platform/bloc';
import { useScreenContext } from '../../../platform/screen_context';
import { useSearchText } from '../../../platform/use_search_text';
import { assetUrl } from '../../../utils/assets';
import { SearchTextFormField } from '../search_text_form_field';
import { TabButtons } from '../tab_buttons';
import type { PartyListKind } from './party_list_kind';
import { PartyListTab } from './party_list_tab';
import styles from './party_list.module.css';
import { PlusIcon } from '../icons';

const NO_SEARCH = () => '';

interface DebtTabProps<T, S> {
  kind: PartyListKind<T, S>;
  hidden: boolean;
}

const DebtTab = memo(function DebtTab<T, S>({ kind, hidden }: DebtTabProps<T, S>) {
  const { t } = useTranslation();
  // Its own holder, made when the tab is first shown.
  const loader = useOwnedBloc(() => kind.createLoader(true));
  return (
    <PartyListTab
      kind={kind}
      loader={loader}
      search={NO_SEARCH}
      empty={kind.texts.emptyDebt}
      hidden={hidden}
      label={t(kind.texts.debtTab)}
    />
  );
}) as <T, S>(props: DebtTabProps<T, S>) => ReactNode;

/** What the page reads of its search field: the typed text, and a search of it at once. */
interface TypedSearch {
  readonly text: string;
  /** Searches the typed text now, ending the typing pause. */
  now(): void;
}

interface PartySearchProps {
  /** Searches the typed text, after the typing pause. */
  search: (text: string) => void;
  /** Runs on every change of the text, as it is typed. */
  onTyped: () => void;
  ref: Ref<TypedSearch>;
}

// Holds the typed text itself: a keystroke redraws the field, not the page and its tabs.
const PartySearch = memo(function PartySearch({ search, onTyped, ref }: PartySearchProps) {
  // An emptied field shows every record again at once.
  const { text, setText, now } = useSearchText(search, { clearedAtOnce: true });
  useImperativeHandle(ref, () => ({ text, now: () => now(text) }), [text, now]);
  const onChange = (next: string) => {
    setText(next);
    onTyped();
  };
  return (
    <div className={styles.search}>
      <SearchTextFormField controller={{ text, setText: onChange }} showScan={false} />
    </div>
  );
});

export function PartyListPage<T, S>({ kind }: { kind: PartyListKind<T, S> }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const all = useOwnedBloc(() => kind.createLoader(false));
  const [tab, setTab] = useState(0);
  const [debtShown, setDebtShown] = useState(false);
  const searchField = useRef<TypedSearch>(null);
  const typedSearch = useCallback(() => searchField.current?.text ?? '', []);

  const reloadAll = useCallback(
    (text: string) => all.load(context, { search: text, offset: 0, isRefresh: true }),
    [all, context],
  );
  const onTyped = useCallback(() => setTab(0), []);
  // Stable, with the button it opens from, so a keystroke leaves the memoised tabs alone.
  const addButton = useMemo(() => {
    const add = async () => {
      await kind.openCreate(context.navigator);
      searchField.current?.now();
    };
    return (
      <button
        type="button"
        className={styles.add}
        aria-label={t(kind.texts.add)}
        onClick={() => void add()}
      >
        <PlusIcon />
      </button>
    );
  }, [kind, context, t]);

  const select = (index: number) => {
    setTab(index);
    if (index === 1) setDebtShown(true);
  };

  const tabs = [t('report_33'), t(kind.texts.debtTab)];
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} onClick={() => context.navigator.pop()}>
          <img src={assetUrl('assets/icons/ic_back.svg')} alt={t('back')} />
        </button>
        <h1 className={styles.title}>{t(kind.texts.title)}</h1>
      </header>
      <PartySearch ref={searchField} search={reloadAll} onTyped={onTyped} />
      <TabButtons
        labels={tabs}
        selected={tab}
        onSelect={select}
        className={styles.tabs}
        tabClassName={styles.tab}
      >
        <span className={styles.indicator} style={{ transform: `translateX(${tab * 100}%)` }} />
      </TabButtons>
      <div className={styles.views}>
        <PartyListTab
          kind={kind}
          loader={all}
          search={typedSearch}
          empty={kind.texts.emptyAll}
          hidden={tab !== 0}
          label={tabs[0] ?? ''}
        >
          {addButton}
        </PartyListTab>
        {debtShown ? <DebtTab kind={kind} hidden={tab !== 1} /> : null}
      </div>
    </div>
  );
}
