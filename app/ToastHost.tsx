import { useEffect, useState } from 'react';

import { attachToastHost, showPendingToast, type ToastLayerCode } from './toast';

/**
 * Where toast messages are drawn: one over the whole app, and one at the end of a screen that
 * holds its own. The toast library's code comes after the first screen (see `toast.ts`); until
 * then the host draws nothing.
 */
export function ToastHost() {
  const [code, setCode] = useState<ToastLayerCode | undefined>();
  useEffect(() => attachToastHost(setCode), []);
  // The library's host is drawn by now, so a toast raised while its code was on the way can show.
  useEffect(() => {
    if (code) showPendingToast();
  }, [code]);
  if (!code) return null;
  const { ToastLayer } = code;
  return <ToastLayer />;
}
