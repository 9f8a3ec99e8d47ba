import { useEffect, useState } from 'react';
import { getPushToken } from '@/platform/push';

/** The device's push token, asked for when the page opens: "" until it arrives. */
export function usePushToken(): { current: string } {
  const [token] = useState(() => ({ current: '' }));
  useEffect(() => {
    void getPushToken().then((t) => {
      token.current = t;
    });
  }, [token]);
  return token;
}
