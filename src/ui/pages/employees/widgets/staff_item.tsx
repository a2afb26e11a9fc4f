/*
 * Draws one staff record as a button that passes the whole record back to its opener. Two separate
 * conditions shape it: the record's disabled flag only fades the photo and text, while a missing
 * onOpen is what makes the button inert. It is memoized, so a row renders again only when its
 * record or its onOpen changes.
 */
import { memo } from 'react';
import type { Result } from '../../../../data/models/employee/employee_detas';
import { FormatText } from '../../../../utils/format_new';
import { w } from '../../../../platform/scaling';
import { CachedNetworkImageTwoWidget } from '../../../common_widgets/cached_image_network';
import styles from '../../../common_widgets/staff/staff.module.css';

interface StaffItemProps {
  record: Result;
  /** None for the signed-in user's own row, which opens nothing. */
  onOpen?: (record: Result) => void;
}

/** One member: photo, name, phone and role; a disabled member is drawn faded. */
export const StaffItem = memo(function StaffItem({ record, onOpen }: StaffItemProps) {
  // Only an explicit true fades the row; a record without the flag looks active.
  const faded = record.disabled === true;
  const phone = record.user?.phone_number ?? '';
  // A faded member can still be opened, which is how their access can be switched on again.
  return (
    <button
      type="button"
      className={styles.row}
      disabled={!onOpen}
      onClick={() => onOpen?.(record)}
    >
      <span className={faded ? styles.faded : undefined}>
        <CachedNetworkImageTwoWidget
          imageUrl={record.user?.profile_image?.thumbnail_150 ?? ''}
          width={w(48)}
          height={w(48)}
          radius={w(24)}
        />
      </span>
      <span className={`${styles.text} ${faded ? styles.faded : ''}`}>
        <span className={styles.name}>{record.user?.username ?? ''}</span>
        <span className={styles.line}>
          <span>{new FormatText().formatPhone(phone)}</span>
          <span>{record.role?.name ?? ''}</span>
        </span>
      </span>
    </button>
  );
});
