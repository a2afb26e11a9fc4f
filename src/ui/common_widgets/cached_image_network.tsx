import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../../utils/assets';
import { PersonMark } from './icons';
import styles from './cached_image_network.module.css';

type Fit = 'cover' | 'contain' | 'fill';

interface ImageBoxProps {
  imageUrl?: string | null;
  /** px, used as given. */
  height: number;
  width: number;
  radius: number;
}

/** Where a failed address points inside our own pictures, or the generic "no image". */
function fallbackFor(imageUrl: string): string {
  const start = imageUrl.indexOf('assets/');
  return assetUrl(start < 0 ? 'assets/icons/no_image.png' : imageUrl.slice(start));
}

/** The moving grey placeholder of a picture still on its way; it fills its positioned box. */
export function Shimmer() {
  return <span className={styles.shimmer} aria-hidden />;
}

function NetworkPicture({ imageUrl, fit }: { imageUrl: string; fit: Fit }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') {
    return (
      <img className={styles.fill} style={{ objectFit: fit }} src={fallbackFor(imageUrl)} alt="" />
    );
  }
  return (
    <>
      {status === 'loading' && <Shimmer />}
      <img
        className={styles.fill}
        style={{ objectFit: fit, opacity: status === 'loaded' ? 1 : 0 }}
        src={imageUrl}
        alt=""
        loading="lazy"
        decoding="async"
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </>
  );
}

const clipped = ({ width, height, radius }: ImageBoxProps): CSSProperties => ({
  width,
  height,
  borderRadius: radius,
});

function NetworkBox({ fit, ...props }: ImageBoxProps & { imageUrl: string; fit: Fit }) {
  return (
    <span className={styles.box} style={clipped(props)}>
      {/* A new address starts over from the shimmer. */}
      <NetworkPicture key={props.imageUrl} imageUrl={props.imageUrl} fit={fit} />
    </span>
  );
}

const iconSize = (width: number) => `calc(var(--u) * ${width > 100 ? 94 : 25}px)`;

/** A product picture; without an address, the default product picture. */
export function CachedNetworkImageWidget({
  fit = 'cover',
  ...props
}: ImageBoxProps & { fit?: Fit }) {
  if (props.imageUrl) return <NetworkBox {...props} imageUrl={props.imageUrl} fit={fit} />;
  return (
    <span className={styles.box} style={clipped(props)}>
      <img className={styles.fill} src={assetUrl('assets/Svg/default_product3.png')} alt="" />
    </span>
  );
}

/** A person's photo; without an address, a person icon on a glowing white box. */
export function CachedNetworkImageTwoWidget(props: ImageBoxProps) {
  if (props.imageUrl) return <NetworkBox {...props} imageUrl={props.imageUrl} fit="cover" />;
  const size = iconSize(props.width);
  return (
    <span className={styles.personBox} style={{ width: props.width, height: props.height }}>
      {/* Drawn in the page: a picture file would be painted again for every row of a list. */}
      <PersonMark style={{ width: size, height: size }} />
    </span>
  );
}

/** A shop's picture; without an address, a shop icon on white. */
export function CachedNetworkImageTwo(props: ImageBoxProps) {
  if (props.imageUrl) return <NetworkBox {...props} imageUrl={props.imageUrl} fit="cover" />;
  const size = iconSize(props.width);
  return (
    <span className={`${styles.box} ${styles.centred}`} style={clipped(props)}>
      <img
        src={assetUrl('assets/icons/ic_shop.svg')}
        alt=""
        style={{ width: size, height: size }}
      />
    </span>
  );
}
