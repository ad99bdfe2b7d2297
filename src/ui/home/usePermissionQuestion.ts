import { useEffect, useRef, useState } from 'react';
import { WebConfig } from '../../config/WebConfig';
import type { HomePresenter } from './HomePresenter';

/**
 * The question the first frame asks: on phones, whether notifications are allowed, asking the user
 * when they are not yet; null where there is no permission to ask about.
 */
export async function askPermissionOnce(presenter: HomePresenter): Promise<boolean | null> {
  if (!WebConfig.isMobile()) return null;
  if ((await presenter.notifications.getCheckNotificationPermStatus()) === 'granted') return true;
  return presenter.notifications.requestNotificationPermission();
}

/**
 * The notification permission as the screen last learned it (null before it knows). Until the
 * first frame's question is settled that question decides; after it, every change the device
 * reports while the app runs goes to `onChange` (a function that stays the same).
 */
export function usePermissionQuestion(presenter: HomePresenter | null, onChange: (granted: boolean) => void) {
  const [granted, setGranted] = useState<boolean | null>(null);
  const settled = useRef(false);
  useEffect(
    () => presenter?.notifications.subscribeNotificationPermission((now) => settled.current && onChange(now)),
    [presenter, onChange],
  );
  return {
    granted,
    setGranted,
    settle: () => {
      settled.current = true;
    },
  };
}
