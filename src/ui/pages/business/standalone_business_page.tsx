import { BusinessCountsProvider } from '../../common_widgets/business_counts';
import { BusinessPage } from './business_page';

/** The business tab opened as a page of its own. */
export function StandaloneBusinessPage() {
  return (
    <BusinessCountsProvider>
      <BusinessPage />
    </BusinessCountsProvider>
  );
}
