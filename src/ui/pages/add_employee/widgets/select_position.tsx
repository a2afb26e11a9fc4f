import { useTranslation } from 'react-i18next';
import { DownIcon } from '../../../common_widgets/icons';
import styles from '../add_employee.module.css';

/** The role field: the picked role's name, or a hint when none is picked; a tap opens the picker. */
export function SelectPositionWidget({ name, onTap }: { name: string; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.position} onClick={onTap}>
      <span className={name === '' ? styles.hint : undefined}>
        {name === '' ? t('business_page_89') : name}
      </span>
      <DownIcon stroke="#9E9E9E" />
    </button>
  );
}
