import styles from '../waiting_page.module.css';

/** An invitation: the phone invited and the role offered. */
export function WaitingItem({ phone, role }: { phone: string; role: string }) {
  return (
    <span className={styles.item}>
      <span className={styles.phone}>{phone}</span>
      <span>{role}</span>
    </span>
  );
}
