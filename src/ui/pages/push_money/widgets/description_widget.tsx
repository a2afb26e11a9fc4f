/*
 * Draws the comment box of the withdrawal form as a controlled textarea: the text lives with the
 * caller, each edit goes out through `onComment`, and nothing changes on screen until `comment`
 * comes back updated.
 */
import { useTranslation } from 'react-i18next';
import styles from '../push_money.module.css';

export function DescriptionWidget({
  comment,
  onComment,
}: {
  comment: string;
  onComment: (text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.comment}>
      <label className={styles.label} htmlFor="withdraw-comment">
        {t('push_money_5')}
      </label>
      <textarea
        id="withdraw-comment"
        className={styles.textarea}
        rows={4}
        maxLength={500}
        value={comment}
        placeholder={t('bussines_page_42')}
        onChange={(event) => onComment(event.target.value)}
      />
    </div>
  );
}
