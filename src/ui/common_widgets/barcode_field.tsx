/**
 * A product's barcode: typed, or read by the camera from the scan button. A cancelled scan leaves
 * what the field held.
 */
import { useTranslation } from 'react-i18next';
import { SCAN_CANCELLED, scanBarcode } from '../../platform/barcode_scanner';
import { useScreenContext } from '../../platform/screen_context';
import { CustomTextFormField } from './custom_textform';
import { AssetIcon } from './icons';
import styles from './barcode_field.module.css';

/** The scan line's colour on the product screens. */
const SCAN_LINE = '#ff6666';

interface BarcodeFieldProps {
  value: string;
  onChange: (text: string) => void;
  hintText: string;
  label: string;
  invalid?: boolean;
}

/**
 * The field keeps no text of its own: typing and scanning both go out through `onChange`, and the
 * parent's `value` decides what is shown.
 */
export function BarcodeField({ value, onChange, hintText, label, invalid }: BarcodeFieldProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  // Waits for the scanner to finish, then hands over the code as the whole new text, so it
  // replaces what was typed instead of being added to it.
  const scan = async () => {
    const code = await scanBarcode(context.navigator, {
      lineColor: SCAN_LINE,
      cancelText: t('ware_house_editing_8'),
    });
    // A cancel arrives as an ordinary resolved value, not as an error. Without this check the
    // marker itself would be written into the field as a barcode.
    if (code !== SCAN_CANCELLED) onChange(code);
  };
  return (
    <CustomTextFormField
      name="barcode"
      label={label}
      hintText={hintText}
      value={value}
      onChange={onChange}
      inputMode="numeric"
      enterKeyHint="done"
      invalid={invalid}
      radius={12}
      suffixIcon={
        <span className={styles.suffix}>
          <span className={styles.divider} aria-hidden />
          <button
            type="button"
            className={styles.scan}
            aria-label={t('scan_barcode')}
            onClick={() => void scan()}
          >
            <AssetIcon src="assets/icons/ic_scan.svg" className={styles.icon} />
          </button>
        </span>
      }
    />
  );
}
