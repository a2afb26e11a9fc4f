import type { ReactNode } from 'react';

interface TabButtonsProps {
  /** The tabs' texts, in order. */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  className?: string;
  tabClassName?: string;
  /** Added to the selected tab's class, for a strip that marks it by look as well. */
  selectedTabClassName?: string;
  /** Drawn after the tabs, inside the strip (a sliding marker under the selected one). */
  children?: ReactNode;
}

/** A strip of tabs, the selected one marked for assistive technology by `aria-selected`. */
export function TabButtons({
  labels,
  selected,
  onSelect,
  className,
  tabClassName,
  selectedTabClassName,
  children,
}: TabButtonsProps) {
  const classOf = (index: number) =>
    selected === index && selectedTabClassName
      ? [tabClassName, selectedTabClassName].filter(Boolean).join(' ')
      : tabClassName;
  return (
    <div role="tablist" className={className}>
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={selected === index}
          className={classOf(index)}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
      {children}
    </div>
  );
}
