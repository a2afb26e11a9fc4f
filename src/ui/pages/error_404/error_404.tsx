/*
 * Shows the shared error page with its own picture, title, text and button label.
 */
import { ErrorPage } from '../../common_widgets/error_page';

export function Error404Page() {
  return (
    <ErrorPage
      picture="assets/icons/error_404.png"
      title="error_4"
      text="error_5"
      button="error_6"
    />
  );
}
