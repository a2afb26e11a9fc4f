import styles from './form_label.module.css';

interface FieldLabelProps {
  text: string;
  /** Marks a field that must be filled with a star. */
  required?: boolean;
  /** A paragraph of its own, where the form is not a column that lays labels out. */
  block?: boolean;
}

/** The label above a form's field. */
export function FieldLabel({ text, required = false, block = false }: FieldLabelProps) {
  const Tag = block ? 'p' : 'span';
  return (
    <Tag className={styles.label}>
      {text}
      {required ? <span className={styles.star}>*</span> : null}
    </Tag>
  );
}

/** A red line under a field: what is wrong with it, or the server's reason. */
export function FieldReason({ message }: { message: string | undefined }) {
  if (!message) return null;
  return (
    <p className={styles.reason} role="alert">
      {message}
    </p>
  );
}
