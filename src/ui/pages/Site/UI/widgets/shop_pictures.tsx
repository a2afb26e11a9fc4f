/** The online shop's own drawings, in its brand colours. */

/** The picture of a new shop: a storefront with an awning and a tick. */
export function ShopCreatedPicture() {
  // Later shapes cover earlier ones, so the order matters: wall, awning, white stripes, door, then
  // the circle with its tick. The door ends at y = 66 + 42 = 108, level with the foot of the wall
  // at 44 + 64.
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
  // The middle box alone is solid and holds a plus, centred on it at 78 + 15 = 93 and 48 + 16 =
  // 64; the dashed boxes beside it mark empty places. Moving that box means moving the plus path
  // too, since its coordinates are absolute.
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
  // The body is drawn first, then the lid with its handle, then two upright lines from y = 50 to
  // 76, which stay inside the body's 36 to 88. The drawing is hidden from assistive technology, so
  // the text beside it has to carry the question.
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
