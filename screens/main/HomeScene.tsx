import { useEffect } from 'react';

import { appServices } from '@/app/appServices';
import { PlaceholderScreen, type PlaceholderScreenProps } from '@/screens/shared';

/**
 * The "Home" tab. Push routing starts here, once, so a tapped notification is
 * only routed while a member is signed in.
 */
export function HomeScene(props: PlaceholderScreenProps) {
  useEffect(() => {
    void appServices.notifications.addNotificationListener();
  }, []);
  return <PlaceholderScreen {...props} />;
}
