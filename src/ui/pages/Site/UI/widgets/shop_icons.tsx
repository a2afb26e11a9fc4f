/** The shop's own small line icons, drawn in the current text colour. */
import type { ReactNode } from 'react';

/**
 * Wraps the shapes of each icon in one shared SVG frame, which sets the scale, the stroke and the
 * round line ends, so an icon supplies only its paths and, where needed, a size. Shapes are drawn
 * on a 24 by 24 grid whatever size is shown. The larger pictures at the end bypass this frame:
 * they have their own grids and fixed colours, and so do not follow the text colour.
 */
function Icon({ children, size = 24 }: { children: ReactNode; size?: number }) {
  // `--u` has to be a plain number, since CSS cannot multiply two lengths. The line width scales
  // with the icon: at size 18 the 1.8 stroke is drawn as 1.8 × 18 / 24 = 1.35, before `--u` is
  // applied. The drawing is hidden from assistive technology, so a button holding only an icon
  // needs its own label.
  return (
    <svg
      width={`calc(var(--u) * ${size}px)`}
      height={`calc(var(--u) * ${size}px)`}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      {children}
    </svg>
  );
}

/**
 * An omitted `size` arrives as undefined, and the frame's default of 24 applies.
 */
export const GlobeIcon = ({ size }: { size?: number }) => (
  <Icon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" />
  </Icon>
);

/**
 * The zero-length strokes `v0` and `h0` show as dots only because the frame sets round line ends.
 */
export const QrIcon = () => (
  <Icon>
    <rect x="3" y="3" width="7" height="7" rx="1" />
    <rect x="14" y="3" width="7" height="7" rx="1" />
    <rect x="3" y="14" width="7" height="7" rx="1" />
    <path d="M14 14h3v3h-3zM20 14v0M14 20h0M17 17h4v4h-4" />
  </Icon>
);

/**
 * The two lines end on the rims of the circles, so moving a circle or changing its radius means
 * moving the line ends too.
 */
export const ShareIcon = () => (
  <Icon>
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="6" r="2.5" />
    <circle cx="18" cy="18" r="2.5" />
    <path d="M8.2 10.8l7.6-3.6M8.2 13.2l7.6 3.6" />
  </Icon>
);

export const DownloadIcon = () => (
  <Icon size={20}>
    <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
  </Icon>
);

export const BasketIcon = () => (
  <Icon>
    <path d="M3 6h2l2 11h11l2-8H6.5" />
    <circle cx="9" cy="20" r="1.2" />
    <circle cx="17" cy="20" r="1.2" />
  </Icon>
);

export const BoxIcon = () => (
  <Icon>
    <path d="M3 7l9-4 9 4-9 4-9-4zM3 7v10l9 4 9-4V7M12 11v10" />
  </Icon>
);

/**
 * The cab's open path ends at x = 20 - 7 = 13, on the right edge of the load box (2 + 11), which
 * closes the outline.
 */
export const TruckIcon = () => (
  <Icon>
    <path d="M2 6h11v10H2zM13 9h4l3 3v4h-7" />
    <circle cx="6" cy="18" r="1.8" />
    <circle cx="17" cy="18" r="1.8" />
  </Icon>
);

/**
 * The dot of the letter is a zero-length stroke that relies on the round line ends.
 */
export const InfoIcon = () => (
  <Icon>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v6M12 7.5v0" />
  </Icon>
);

export const CheckIcon = () => (
  <Icon size={20}>
    <path d="M5 12.5l4.5 4.5L19 7.5" />
  </Icon>
);

export const ErrorIcon = () => (
  <Icon size={20}>
    <circle cx="12" cy="12" r="9" />
    <path d="M9 9l6 6M15 9l-6 6" />
  </Icon>
);

export const CloseIcon = () => (
  <Icon size={20}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Icon>
);

export const ArrowIcon = () => (
  <Icon size={18}>
    <path d="M9 5l7 7-7 7" />
  </Icon>
);

export const DownIcon = () => (
  <Icon size={18}>
    <path d="M6 9l6 6 6-6" />
  </Icon>
);

export const PhoneIcon = () => (
  <Icon size={18}>
    <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z" />
  </Icon>
);

export const TrashIcon = () => (
  <Icon size={18}>
    <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />
  </Icon>
);

export const PenIcon = () => (
  <Icon size={18}>
    <path d="M4 20h4L19 9l-4-4L4 16v4z" />
  </Icon>
);

export const PlusIcon = () => (
  <Icon size={28}>
    <path d="M12 5v14M5 12h14" />
  </Icon>
);

/**
 * Squares of 7 with a gap of 2 fill the span from 4 to 20.
 */
export const GridIcon = () => (
  <Icon size={22}>
    <rect x="4" y="4" width="7" height="7" rx="1" />
    <rect x="13" y="4" width="7" height="7" rx="1" />
    <rect x="4" y="13" width="7" height="7" rx="1" />
    <rect x="13" y="13" width="7" height="7" rx="1" />
  </Icon>
);

/**
 * Keeps the 4 to 20 span and the size of `GridIcon`, so the two look equally large side by side.
 */
export const RowsIcon = () => (
  <Icon size={22}>
    <rect x="4" y="4" width="16" height="6" rx="1" />
    <rect x="4" y="14" width="16" height="6" rx="1" />
  </Icon>
);

/** The picture of a new shop: a storefront with an awning and a tick. */
export function ShopCreatedPicture() {
  // Shapes are painted in order, so the awning covers the top edge of the wall and the tick lies
  // on its circle. The awning's lower edge runs from x = 24 to 136 and overhangs the wall, 30 to
  // 130, by 6 on each side.
  return (
    <svg
      width="calc(var(--u) * 160px)"
      height="calc(var(--u) * 120px)"
      viewBox="0 0 160 120"
      aria-hidden
    >
      <rect
        x="30"
        y="44"
        width="100"
        height="64"
        rx="6"
        fill="#FFF3E6"
        stroke="#FF6F00"
        strokeWidth="3"
      />
      <path d="M24 44l10-24h92l10 24z" fill="#FF6F00" />
      <path
        d="M44 20l-6 24M64 20l-3 24M80 20v24M96 20l3 24M116 20l6 24"
        stroke="#fff"
        strokeWidth="3"
      />
      <rect
        x="46"
        y="66"
        width="26"
        height="42"
        rx="3"
        fill="#fff"
        stroke="#FF6F00"
        strokeWidth="3"
      />
      <circle cx="108" cy="80" r="16" fill="#27AE60" />
      <path d="M100 80l6 6 10-11" stroke="#fff" strokeWidth="4" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/** The picture of an empty shelf of products. */
export function EmptyShelfPicture() {
  // The three boxes have different heights but stand on the lower shelf at y = 80: 52 + 28, 48 +
  // 32 and 56 + 24. A box given a new height needs a new `y` as well.
  return (
    <svg
      width="calc(var(--u) * 180px)"
      height="calc(var(--u) * 130px)"
      viewBox="0 0 180 130"
      aria-hidden
    >
      <rect x="20" y="30" width="140" height="8" rx="4" fill="#E0E0E0" />
      <rect x="20" y="80" width="140" height="8" rx="4" fill="#E0E0E0" />
      <rect
        x="34"
        y="52"
        width="26"
        height="28"
        rx="4"
        fill="none"
        stroke="#BDBDBD"
        strokeWidth="3"
        strokeDasharray="6 5"
      />
      <rect
        x="78"
        y="48"
        width="30"
        height="32"
        rx="4"
        fill="#FFF3E6"
        stroke="#FF6F00"
        strokeWidth="3"
      />
      <path d="M93 56v16M85 64h16" stroke="#FF6F00" strokeWidth="3" strokeLinecap="round" />
      <rect
        x="124"
        y="56"
        width="22"
        height="24"
        rx="4"
        fill="none"
        stroke="#BDBDBD"
        strokeWidth="3"
        strokeDasharray="6 5"
      />
    </svg>
  );
}

/** The picture of the removal question: a box over a bin. */
export function DeletePicture() {
  // The bin narrows downwards, from 36–84 at the top to 41–79 at the bottom, while the lid line
  // from 30 to 90 reaches past it on both sides.
  return (
    <svg
      width="calc(var(--u) * 120px)"
      height="calc(var(--u) * 100px)"
      viewBox="0 0 120 100"
      aria-hidden
    >
      <path d="M36 36h48l-5 52H41z" fill="#FDECEC" stroke="#EB5757" strokeWidth="3" />
      <path d="M30 36h60M50 36v-8h20v8" stroke="#EB5757" strokeWidth="3" strokeLinecap="round" />
      <path d="M52 50v26M68 50v26" stroke="#EB5757" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
