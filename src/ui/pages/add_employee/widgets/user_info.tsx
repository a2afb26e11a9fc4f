import { w } from '../../../../platform/scaling';
import { CachedNetworkImageTwoWidget } from '../../../common_widgets/cached_image_network';
import { AttentionIcon } from '../../../common_widgets/icons';
import styles from '../add_employee.module.css';

/** The registered user the typed number belongs to. */
export function UserInfo({ image, name, phone }: { image: string; name: string; phone: string }) {
  return (
    <div className={styles.user}>
      <CachedNetworkImageTwoWidget imageUrl={image} width={w(48)} height={w(48)} radius={w(24)} />
      <span className={styles.userText}>
        <span>{name}</span>
        <span>{phone}</span>
      </span>
    </div>
  );
}

/** Nobody is registered under the number: the invitation waits for them to sign up. */
export function NotFoundUser({ text }: { text: string }) {
  return (
    <p className={styles.notice}>
      <AttentionIcon />
      {text}
    </p>
  );
}
