import { useState } from 'react';

/** The device's push token as it stands when a request is built: "" until it is known. */
export function usePushToken(): { current: string } {
  const [token] = useState(() => ({ current: '' }));
  return token;
}
