/** The pieces both product screens (a new product, a product's card) are made of. */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../platform/navigator';
import { BarcodeField } from '../barcode_field';
import { CloseAppBar } from '../close_app_bar';
import { CustomTextFormField } from '../custom_textform';
import { MoneyField } from '../money_field';
import type { PhotoField } from '../photo_field';
import { PhotoAvatar } from '../photo_form';
import { FieldLabel, FieldReason } from '../form_label';
import styles from './product_form.module.css';

/** The page: a bar whose cross closes it, over a scrolling column of cards. */
export function ProductFormPage({ title, children }: { title: string; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <CloseAppBar title={title} onClose={() => navigator.pop()} />
      {children}
    </div>
  );
}

export function ProductCard({ children }: { children: ReactNode }) {
  return <section className={styles.card}>{children}</section>;
}

interface PriceFieldProps {
  name: string;
  label: string;
  value: string;
  onChange?: (text: string) => void;
  invalid?: boolean;
  autoFocus?: boolean;
}

/** A price in UZS, grouped by thousands as it is typed; without `onChange` it is read-only. */
export function PriceField({ name, label, value, onChange, invalid, autoFocus }: PriceFieldProps) {
  return (
    <MoneyField
      name={name}
      label={label}
      hintText="0"
      value={value}
      onChange={onChange ?? (() => {})}
      readOnly={onChange === undefined}
      fillColor={onChange === undefined ? 'var(--color-background)' : undefined}
      invalid={invalid}
      autoFocus={autoFocus}
      radius={12}
      suffixIcon={<span className={styles.currency}>UZS</span>}
    />
  );
}

interface LabelledPriceProps extends PriceFieldProps {
  required?: boolean;
  /** What is wrong with the price; the field is marked while there is something. */
  reason?: string;
}

/** A price field under its label, with the reason it cannot be sent. */
export function LabelledPrice({ required = false, reason, ...field }: LabelledPriceProps) {
  return (
    <>
      <FieldLabel text={field.label} required={required} />
      <PriceField {...field} invalid={reason !== undefined} />
      <FieldReason message={reason} />
    </>
  );
}

interface IdentityCardProps {
  photo: PhotoField;
  name: string;
  onName: (text: string) => void;
  barcode: string;
  onBarcode: (text: string) => void;
  /** What is wrong with the name or the barcode, each shown at its field. */
  reasons: { readonly name?: string; readonly barcode?: string };
}

/** The first card of both product screens: the photo, the name and the barcode. */
export function ProductIdentityCard(props: IdentityCardProps) {
  const { photo, name, onName, barcode, onBarcode, reasons } = props;
  const { t } = useTranslation();
  return (
    <ProductCard>
      {/* The shop placeholder suits a product better than the person one. */}
      <PhotoAvatar photo={photo} logo />
      <FieldLabel text={t('add_product_3')} required />
      <CustomTextFormField
        name="name"
        label={t('add_product_3')}
        hintText={t('add_product_4')}
        value={name}
        onChange={onName}
        enterKeyHint="done"
        invalid={reasons.name !== undefined}
        radius={12}
      />
      <FieldReason message={reasons.name} />
      <FieldLabel text={t('add_product_5')} />
      <BarcodeField
        label={t('add_product_5')}
        hintText="1234 5678 90"
        value={barcode}
        onChange={onBarcode}
        invalid={reasons.barcode !== undefined}
      />
      <FieldReason message={reasons.barcode} />
    </ProductCard>
  );
}
