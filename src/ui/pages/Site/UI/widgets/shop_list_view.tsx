/** A searched list's screen body: the search field, always there, and the paged rows below it. */
import type { ReactNode } from 'react';
import { PagedListBody } from '../../../../common_widgets/paged_list_body';
import type { PartyRows } from '../../../../common_widgets/party_list/party_rows';
import {
  SearchTextFormField,
  type TextController,
} from '../../../../common_widgets/search_text_form_field';
import styles from '../site.module.css';

interface ShopListViewProps {
  shown: PartyRows<unknown>;
  controller: TextController;
  reload: (search: string) => void;
  loadPage: (offset: number) => void;
  setScroller: (element: HTMLDivElement | null) => void;
  setEnd: (element: HTMLDivElement | null) => void;
  rows: ReactNode;
  empty: ReactNode;
}

export function ShopListView(props: ShopListViewProps) {
  const { shown, controller, reload, loadPage, setScroller, setEnd, rows, empty } = props;
  return (
    <>
      <div className={styles.searchBar}>
        <SearchTextFormField controller={controller} showScan={false} onSubmitted={reload} />
      </div>
      <div ref={setScroller} className={styles.list}>
        <PagedListBody
          shown={shown}
          rows={rows}
          empty={empty}
          onRetry={() => loadPage(shown.rows.length)}
          endRef={setEnd}
        />
      </div>
    </>
  );
}
