/** The small drawings of the staff screens. */

export function ClockIcon() {
  // The hands run from (12,7) down to the centre (12,12), then out to (15,14).
  return (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" strokeLinecap="round" />
    </svg>
  );
}

export function PlusIcon() {
  // The stroke sits on the path itself, in the surrounding text colour; two 14-unit lines cross at
  // (12,12).
  return (
    <svg viewBox="0 0 24 24" aria-hidden>
      <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

export function CloseIcon() {
  // Both diagonals span 6 to 18, so they cross at the centre of the box.
  return (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden>
      <path d="M6 6l12 12M18 6L6 18" strokeLinecap="round" />
    </svg>
  );
}

export function BackIcon() {
  // One stroke from (15,5) to the tip at (8,12) and back to (15,19).
  return (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden>
      <path d="M15 5l-7 7 7 7" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A filled dot for the active group, a hollow one for the disabled group. */
export function GroupIcon({ active }: { active: boolean }) {
  // Both states keep the 2-unit stroke, so the dot has the same outer radius of 6 whether filled
  // or hollow.
  return (
    <svg viewBox="0 0 16 16" aria-hidden>
      <circle
        cx="8"
        cy="8"
        r="5"
        fill={active ? '#27AE60' : 'none'}
        stroke={active ? '#27AE60' : '#9E9E9E'}
        strokeWidth="2"
      />
    </svg>
  );
}

export function ChevronDownIcon() {
  // The grey is fixed and does not follow the text colour.
  return (
    <svg viewBox="0 0 24 24" fill="none" stroke="#9E9E9E" strokeWidth="2" aria-hidden>
      <path d="M6 9l6 6 6-6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function AttentionIcon() {
  // The mark is a bar from 7 to 13 and a half-unit dash at 16.5, which the round caps turn into a
  // dot.
  return (
    <svg viewBox="0 0 24 24" fill="none" stroke="#F2994A" strokeWidth="2" aria-hidden>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6M12 16.5v.5" strokeLinecap="round" />
    </svg>
  );
}
