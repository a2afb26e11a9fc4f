import type { CSSProperties } from 'react';
import { assetUrl } from '../../../utils/assets';

interface AssetIconProps {
  /** The file, named as "assets/icons/x.svg". */
  src: string;
  /** What the icon says when it is a control's only content; decoration has none. */
  alt?: string;
  className?: string;
  /** Pixels of a side, where no style of the screen sizes it. */
  size?: number;
  /** A turn that follows the control's state. */
  style?: CSSProperties;
}

export function AssetIcon({ src, alt = '', className, size, style }: AssetIconProps) {
  return (
    <img
      className={className}
      style={style}
      src={assetUrl(src)}
      alt={alt}
      width={size}
      height={size}
    />
  );
}
