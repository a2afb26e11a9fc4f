import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './avatar_widget.module.css';
import {
  CachedNetworkImageTwo,
  CachedNetworkImageTwoWidget,
  Shimmer,
} from './cached_image_network';
import { AssetIcon } from './icons';

export interface AvatarWidgetProps {
  imageUrl: string | null | undefined;
  /** An upload is under way: a shimmering circle and no camera button. */
  isLoading: boolean;
  /** The camera button's action, which opens the photo sheet. */
  onTap: () => void;
  /** px */
  size?: number;
}

type Picture = ComponentType<{ imageUrl: string; width: number; height: number; radius: number }>;

function RoundAvatar({
  imageUrl,
  isLoading,
  onTap,
  size = 100,
  Picture,
}: AvatarWidgetProps & { Picture: Picture }) {
  const { t } = useTranslation();
  if (isLoading) {
    return (
      <span
        className={styles.loading}
        style={{ width: size, height: size }}
        role="progressbar"
        aria-label={t('photo_uploading')}
      >
        <Shimmer />
      </span>
    );
  }
  return (
    <span className={styles.avatar} style={{ width: size, height: size }}>
      <Picture imageUrl={imageUrl ?? ''} width={size} height={size} radius={size / 2} />
      <button
        type="button"
        className={styles.camera}
        onClick={onTap}
        aria-label={t('change_photo')}
      >
        <AssetIcon src="assets/icons/ic_camera.svg" />
      </button>
    </span>
  );
}

/** A person's round photo with a camera button; without an address, the person placeholder. */
export function AvatarWidget(props: AvatarWidgetProps) {
  return <RoundAvatar {...props} Picture={CachedNetworkImageTwoWidget} />;
}

/** A business's round logo with a camera button; without an address, the shop placeholder. */
export function AvatarWidgetTwo(props: AvatarWidgetProps) {
  return <RoundAvatar {...props} Picture={CachedNetworkImageTwo} />;
}
