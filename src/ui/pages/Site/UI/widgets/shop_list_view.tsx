/** A searched list's screen body: the search field, always there, and the paged rows below it. */
import type { ReactNode } from 'react';
import { PagedList, type PagedRows } from '../../../../common_widgets/paged_list_body';
import {
  SearchTextFormField,
  type TextController,
} from '../../../../common_widgets/search_text_form_field';
import styles from '../site.module.css';

interface ShopListViewProps extends PagedRows {
  controller: TextController;
  reload: (search: string) => void;
  rows: ReactNode;
  empty: ReactNode;
}

export function ShopListView({ controller, reload, rows, empty, ...list }: ShopListViewProps) {
  return (
    <>
      <div className={styles.searchBar}>
        <SearchTextFormField controller={controller} showScan={false} onSubmitted={reload} />
      </div>
      <PagedList list={list} className={styles.list} rows={rows} empty={empty} />
    </>
  );
}
