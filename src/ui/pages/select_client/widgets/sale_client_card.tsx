import { memo } from 'react';
import { w } from '../../../../platform/scaling';
import { CachedNetworkImageTwoWidget } from '../../../common_widgets/cached_image_network';
import { TickMark } from '../../../common_widgets/icons';
import type { Client } from '../../../../data/models/client/client_list_model';
import { FormatText } from '../../../../utils/format_new';
import styles from '../select_client.module.css';

/** The name a client is shown and chosen by: a client saved without one goes by the phone. */
export function clientShownName(client: Client): string {
  if (client.name) return client.name;
  return client.phone_number ? new FormatText().formatPhone(client.phone_number) : '';
}

interface SaleClientCardProps {
  client: Client;
  selected: boolean;
  onChoose: (id: number, name: string) => void;
}

/** The class of the list row (`li`) a `SaleClientCard` is drawn in. */
export const clientRowClass = styles.row;

/** One client of the picker, in a `clientRowClass` row; the sale's client is marked. */
export const SaleClientCard = memo(function SaleClientCard({
  client,
  selected,
  onChoose,
}: SaleClientCardProps) {
  const name = clientShownName(client);
  const { id } = client;
  const onTap = () => {
    if (id !== undefined) onChoose(id, name);
  };
  const photo = client.photo?.thumbnail_150;
  return (
    <button type="button" className={styles.tap} aria-pressed={selected} onClick={onTap}>
      <CachedNetworkImageTwoWidget
        imageUrl={photo ?? ''}
        width={w(40)}
        height={w(40)}
        radius={w(6)}
      />
      <span className={selected ? `${styles.name} ${styles.selected}` : styles.name}>{name}</span>
      {selected ? <TickMark /> : null}
    </button>
  );
});
