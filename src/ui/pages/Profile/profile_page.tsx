import { useMemo } from 'react';
import { Profile } from '../../../data/models/profile';
import { useNavigator } from '../../../platform/navigator';
import { AppBarWidget } from '../../common_widgets/app_bar';
import styles from './profile.module.css';
import { Body } from './widgets/body';

/** The profile an opener passed; anything that is not one reads as none. */
function profileOf(data: unknown): Profile | undefined {
  if (data === undefined || data === null) return undefined;
  try {
    return Profile.fromJson(data);
  } catch {
    return undefined;
  }
}

/** The route "/profile": the user's menu, closed with the cross. */
export function ProfilePage({ data }: { data?: unknown }) {
  const navigator = useNavigator();
  const profile = useMemo(() => profileOf(data), [data]);
  return (
    <div className={styles.page}>
      <AppBarWidget leading="close" onLeading={() => navigator.pop()} />
      <Body profile={profile} />
    </div>
  );
}
