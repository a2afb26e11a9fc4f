import type { Profile } from '../../data/models/profile';
import { useNavigator } from '../../platform/navigator';
import { CachedNetworkImageTwoWidget } from './cached_image_network';

interface ProfileAvatarButtonProps {
  profile: Profile | undefined;
  /** The button's name until the profile, and its user name, are known. */
  fallbackLabel: string;
  className?: string;
}

/** The signed-in user's picture at the head of a tab; a tap opens the profile. */
export function ProfileAvatarButton({
  profile,
  fallbackLabel,
  className,
}: ProfileAvatarButtonProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={className}
      aria-label={profile?.username ?? fallbackLabel}
      onClick={() => void navigator.pushNamed('/profile', { data: profile })}
    >
      <CachedNetworkImageTwoWidget
        imageUrl={profile?.profile_image?.thumbnail_150 ?? ''}
        width={46}
        height={46}
        radius={50}
      />
    </button>
  );
}
