/*
 * Shows the shared error page with a picture, a title and a text, passing no button.
 */
import { ErrorPage } from '../../common_widgets/error_page';

export function Error400Page() {
  return <ErrorPage picture="assets/icons/error_400.png" title="error_2" text="error_3" />;
}
