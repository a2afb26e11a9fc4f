/** The line icons, drawn in the current text colour unless one is given. */
import type { ReactNode } from 'react';

export interface LineIconProps {
  /** Design points of a side; without it the screen's style sizes the icon. */
  size?: number;
  /**
   * In units of the 24-unit drawing, so the line scales with the icon: 1.8 on an icon of size 20
   * comes out as 1.5 design points.
   */
  strokeWidth?: number;
  /** A fixed colour instead of the text colour. */
  stroke?: string;
}

interface LineIconFrameProps extends LineIconProps {
  children: ReactNode;
}

/**
 * The shapes inside inherit fill, stroke and line ends from this frame unless they set their own.
 * It is hidden from screen readers, so a control holding only an icon needs its own name.
 */
function LineIcon({
  size,
  strokeWidth = 2,
  stroke = 'currentColor',
  children,
}: LineIconFrameProps) {
  // Undefined leaves both attributes off, which lets a style set the side; 24 becomes 24px times
  // the `--u` scale.
  const side = size === undefined ? undefined : `calc(var(--u) * ${size}px)`;
  return (
    <svg
      width={side}
      height={side}
      viewBox="0 0 24 24"
      fill="none"
      stroke={stroke}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      {children}
    </svg>
  );
}

/** The line icons of the online shop's screens are a little thinner, each at its own size. */
export const THIN_STROKE = 1.8;

/**
 * Only the size can vary here; the stroke stays thin and in the text colour.
 */
export const GlobeIcon = ({ size = 24 }: LineIconProps) => (
  <LineIcon size={size} strokeWidth={THIN_STROKE}>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" />
  </LineIcon>
);

/**
 * The zero-length strokes (`v0`, `h0`) show as dots because the frame gives lines round ends.
 */
export const QrIcon = () => (
  <LineIcon size={24} strokeWidth={THIN_STROKE}>
    <rect x="3" y="3" width="7" height="7" rx="1" />
    <rect x="14" y="3" width="7" height="7" rx="1" />
    <rect x="3" y="14" width="7" height="7" rx="1" />
    <path d="M14 14h3v3h-3zM20 14v0M14 20h0M17 17h4v4h-4" />
  </LineIcon>
);

/**
 * The lines start and stop at the rims, since the circles are hollow: (8.2, 10.8) lies about 2.5
 * from the centre (6, 12), which is the radius.
 */
export const ShareIcon = () => (
  <LineIcon size={24} strokeWidth={THIN_STROKE}>
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="6" r="2.5" />
    <circle cx="18" cy="18" r="2.5" />
    <path d="M8.2 10.8l7.6-3.6M8.2 13.2l7.6 3.6" />
  </LineIcon>
);

export const DownloadIcon = () => (
  <LineIcon size={20} strokeWidth={THIN_STROKE}>
    <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
  </LineIcon>
);

/**
 * The wheels look almost solid: half of the 1.8 stroke leaves a hole of only 0.3 in a radius of
 * 1.2.
 */
export const BasketIcon = () => (
  <LineIcon size={24} strokeWidth={THIN_STROKE}>
    <path d="M3 6h2l2 11h11l2-8H6.5" />
    <circle cx="9" cy="20" r="1.2" />
    <circle cx="17" cy="20" r="1.2" />
  </LineIcon>
);

/**
 * The sides start from the lid's corners and the middle edge from its front corner (12, 11), so
 * these points must move together.
 */
export const BoxIcon = () => (
  <LineIcon size={24} strokeWidth={THIN_STROKE}>
    <path d="M3 7l9-4 9 4-9 4-9-4zM3 7v10l9 4 9-4V7M12 11v10" />
  </LineIcon>
);

/**
 * The cab's outline is left open at x = 13, where the right edge of the load box closes it.
 */
export const TruckIcon = () => (
  <LineIcon size={24} strokeWidth={THIN_STROKE}>
    <path d="M2 6h11v10H2zM13 9h4l3 3v4h-7" />
    <circle cx="6" cy="18" r="1.8" />
    <circle cx="17" cy="18" r="1.8" />
  </LineIcon>
);

/**
 * The dot is a zero-length stroke and depends on the round line ends.
 */
export const InfoIcon = () => (
  <LineIcon size={24} strokeWidth={THIN_STROKE}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v6M12 7.5v0" />
  </LineIcon>
);

export const CheckIcon = () => (
  <LineIcon size={20} strokeWidth={THIN_STROKE}>
    <path d="M5 12.5l4.5 4.5L19 7.5" />
  </LineIcon>
);

export const ErrorIcon = () => (
  <LineIcon size={20} strokeWidth={THIN_STROKE}>
    <circle cx="12" cy="12" r="9" />
    <path d="M9 9l6 6M15 9l-6 6" />
  </LineIcon>
);

export const ArrowIcon = () => (
  <LineIcon size={18} strokeWidth={THIN_STROKE}>
    <path d="M9 5l7 7-7 7" />
  </LineIcon>
);

export const PhoneIcon = () => (
  <LineIcon size={18} strokeWidth={THIN_STROKE}>
    <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z" />
  </LineIcon>
);

export const TrashIcon = () => (
  <LineIcon size={18} strokeWidth={THIN_STROKE}>
    <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />
  </LineIcon>
);

export const PenIcon = () => (
  <LineIcon size={18} strokeWidth={THIN_STROKE}>
    <path d="M4 20h4L19 9l-4-4L4 16v4z" />
  </LineIcon>
);

/**
 * Squares of 7 with a gap of 2 fill the area from 4 to 20.
 */
export const GridIcon = () => (
  <LineIcon size={22} strokeWidth={THIN_STROKE}>
    <rect x="4" y="4" width="7" height="7" rx="1" />
    <rect x="13" y="4" width="7" height="7" rx="1" />
    <rect x="4" y="13" width="7" height="7" rx="1" />
    <rect x="13" y="13" width="7" height="7" rx="1" />
  </LineIcon>
);

/**
 * Two bars of 6 with a gap of 4 cover the same 4 to 20 area as GridIcon, so both icons look
 * equally large.
 */
export const RowsIcon = () => (
  <LineIcon size={22} strokeWidth={THIN_STROKE}>
    <rect x="4" y="4" width="16" height="6" rx="1" />
    <rect x="4" y="14" width="16" height="6" rx="1" />
  </LineIcon>
);

/**
 * Passes its props on, so size, stroke width and colour are the caller's; without them the frame's
 * defaults hold.
 */
export const CloseIcon = (props: LineIconProps) => (
  <LineIcon {...props}>
    <path d="M6 6l12 12M18 6L6 18" />
  </LineIcon>
);

/** The plus of the buttons that add a record. */
export const PlusIcon = ({ strokeWidth = 2.4, ...props }: LineIconProps) => (
  <LineIcon strokeWidth={strokeWidth} {...props}>
    <path d="M12 5v14M5 12h14" />
  </LineIcon>
);

/** The chevron of a field that opens a choice. */
export const DownIcon = (props: LineIconProps) => (
  <LineIcon {...props}>
    <path d="M6 9l6 6 6-6" />
  </LineIcon>
);

/**
 * The hands set their own sharp join, overriding the round one inherited from the frame.
 */
export const ClockIcon = () => (
  <LineIcon>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" strokeLinejoin="miter" />
  </LineIcon>
);

/**
 * ArrowIcon's chevron mirrored about x = 12, but with the default stroke of 2 and no size, so a
 * style has to size it.
 */
export const BackIcon = () => (
  <LineIcon>
    <path d="M15 5l-7 7 7 7" />
  </LineIcon>
);

/**
 * Its orange is fixed and does not follow the text colour of the control around it.
 */
export const AttentionIcon = () => (
  <LineIcon stroke="#F2994A">
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v6M12 16.5v.5" />
  </LineIcon>
);

/** A filled dot for the active group, a hollow one for the disabled group. */
export function GroupIcon({ active }: { active: boolean }) {
  // Drawn on its own 16-unit grid, not in LineIcon. Both states keep the 2-unit stroke, so the dot
  // is 12 units across whether filled or hollow.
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
