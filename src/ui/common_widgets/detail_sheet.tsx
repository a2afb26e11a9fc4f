/**
 * The pieces of a bottom sheet that shows one record or asks for one: the frame with its title,
 * headings, label-value rows, the people of the record, its note, field labels and errors, and
 * the action at the sheet's foot. Sheets are made of these rather than of their own styles.
 */
import type { ReactNode } from 'react';
import { w } from '../../platform/scaling';
import { CachedNetworkImageTwoWidget } from './cached_image_network';
import styles from './detail_sheet.module.css';

interface DetailSheetProps {
  /** The centred title; absent while the sheet has nothing to name yet. */
  title?: ReactNode;
  /** Takes most of the screen, so its action stays low and in one place. */
  tall?: boolean;
  children?: ReactNode;
}

export function DetailSheet({ title, tall = false, children }: DetailSheetProps) {
  return (
    <div className={tall ? `${styles.sheet} ${styles.tall}` : styles.sheet}>
      {title !== undefined ? <SheetTitle>{title}</SheetTitle> : null}
      {children}
    </div>
  );
}

/** The centred title, for a sheet whose frame is its own. */
export function SheetTitle({ children }: { children: ReactNode }) {
  return <h2 className={styles.title}>{children}</h2>;
}

export function SheetHeading({ children }: { children: ReactNode }) {
  return <h3 className={styles.heading}>{children}</h3>;
}

/** The inset line between the rows of a sheet. */
export function SheetDivider() {
  return <hr className={styles.divider} />;
}

export interface SheetRow {
  /** Shown as given: the caller translates it. */
  label: string;
  value: string;
  color?: string;
  strong?: boolean;
}

/** Label-value rows, each followed by a divider. */
export function SheetRows({ rows }: { rows: readonly SheetRow[] }) {
  return (
    <dl className={styles.rows}>
      {rows.map((row) => (
        <div key={row.label}>
          <div className={styles.row}>
            <dt>{row.label}</dt>
            <dd style={{ color: row.color, fontWeight: row.strong ? 600 : 300 }}>{row.value}</dd>
          </div>
          <SheetDivider />
        </div>
      ))}
    </dl>
  );
}

interface PersonLineProps {
  name: string;
  photo?: string;
  /** What the person was to the record. */
  label: string;
  /** Design points of the round picture. */
  size?: number;
}

/** A person of a sheet: picture, name, what they were to the record; then a divider. */
export function PersonLine({ name, photo, label, size = 58 }: PersonLineProps) {
  const side = w(size);
  return (
    <>
      <div className={styles.person}>
        <CachedNetworkImageTwoWidget
          imageUrl={photo}
          width={side}
          height={side}
          radius={side / 2}
        />
        <span>
          <b>{name}</b>
          <small>{label}</small>
        </span>
      </div>
      <SheetDivider />
    </>
  );
}

/** The record's note under its label, then a divider. */
export function SheetNote({ label, text }: { label: string; text: string }) {
  return (
    <>
      <p className={styles.noteLabel}>{label}</p>
      <p className={styles.note}>{text}</p>
      <SheetDivider />
    </>
  );
}

/** The label above a field; `htmlFor` ties it to the field it names. */
export function SheetFieldLabel({ children, htmlFor }: { children: ReactNode; htmlFor?: string }) {
  return htmlFor !== undefined ? (
    <label className={styles.fieldLabel} htmlFor={htmlFor}>
      {children}
    </label>
  ) : (
    <p className={styles.fieldLabel}>{children}</p>
  );
}

/** What is wrong with a field, or why a send failed (`alert` makes it announced). */
export function SheetFieldError({
  children,
  alert = false,
}: {
  children: ReactNode;
  alert?: boolean;
}) {
  return (
    <p className={styles.fieldError} role={alert ? 'alert' : undefined}>
      {children}
    </p>
  );
}

/** The unit at the end of an amount field. */
export function FieldSuffix({ children }: { children: ReactNode }) {
  return <span className={styles.suffix}>{children}</span>;
}

/** The sheet's action, kept at its foot. */
export function SheetAction({ children }: { children: ReactNode }) {
  return <div className={styles.action}>{children}</div>;
}
