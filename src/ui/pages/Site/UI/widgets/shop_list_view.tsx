/** A searched list's screen body: the search field, always there, and the paged rows below it. */
import type { ReactNode } from 'react';
import { PagedList, type PagedRows } from '../../../../common_widgets/paged_list_body';
import {
  SearchTextFormField,
  type TextController,
} from '../../../../common_widgets/search_text_form_field';
import type { RowsWindow } from '../../../../common_widgets/windowed_rows';
import styles from '../site.module.css';

interface ShopListViewProps<T> extends PagedRows, RowsWindow<T> {
  controller: TextController;
  reload: (search: string) => void;
  empty: ReactNode;
  /** What comes right before the rows, shown with them only. */
  before?: ReactNode;
}

export function ShopListView<T>({
  controller,
  reload,
  empty,
  before,
  shown,
  scroller,
  setScroller,
  setEnd,
  retry,
  ...rows
}: ShopListViewProps<T>) {
  return (
    <>
      <div className={styles.searchBar}>
        <SearchTextFormField controller={controller} showScan={false} onSubmitted={reload} />
      </div>
      <PagedList
        list={{ shown, scroller, setScroller, setEnd, retry }}
        className={styles.list}
        empty={empty}
        before={before}
        {...rows}
      />
    </>
  );
}
