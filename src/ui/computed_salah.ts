import { useCallback, useEffect, useState } from 'react';

import { Salah } from '@/services/salawat';

import { useServices } from './services_context';

/**
 * A prayer day computed for a screen: still computing, or done, with the error that stopped
 * it if one did. A Salah that failed may still know its place (a day without sunrise has one).
 */
export type ComputedSalah = { readonly kind: 'computing' } | { readonly kind: 'done'; readonly salah: Salah; readonly error?: unknown };

/**
 * A new Salah, computed with the choices in force when the screen opens and again on each
 * retry. A screen that has gone, or an attempt a retry has replaced, is not updated.
 */
export function useComputedSalah(): [ComputedSalah, () => void] {
  const services = useServices();
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<ComputedSalah>({ kind: 'computing' });

  useEffect(() => {
    let current = true;
    const salah = new Salah(services);
    salah.getSalawat().then(
      () => {
        if (current) setState({ kind: 'done', salah });
      },
      (error: unknown) => {
        if (current) setState({ kind: 'done', salah, error });
      },
    );
    return () => {
      current = false;
    };
  }, [services, attempt]);

  const retry = useCallback(() => {
    setState({ kind: 'computing' });
    setAttempt((n) => n + 1);
  }, []);
  return [state, retry];
}
