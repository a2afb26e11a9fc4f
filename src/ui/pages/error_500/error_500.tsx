/*
 * Fills the shared error page with a picture, a title, a text and a button label.
 */
import { ErrorPage } from '../../common_widgets/error_page';

export function Error500Page() {
  return (
    <ErrorPage
      picture="assets/icons/error_500.png"
      title="error_7"
      text="error_8"
      button="error_9"
    />
  );
}
