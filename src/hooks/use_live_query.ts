import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LiveQuery } from '../store/live_query';

export interface LiveQueryView<T> {
  /** The current subscription's latest result; undefined until it delivers, and after an error. */
  result: T | undefined;
  /**
   * The latest result of any subscription so far, for screens that keep it while a new one is pending;
   * undefined after an error, until the next delivery.
   */
  lastResult: T | undefined;
}

interface Delivery<T> {
  key: string;
  result: T | undefined;
}

/**
 * Follows `query` while `key` stays the same and subscribes afresh when it
 * changes. Whatever a replaced subscription delivers later is ignored.
 */
export function useLiveQuery<T>(query: LiveQuery<T> | null, key: string): LiveQueryView<T> {
  const [delivery, setDelivery] = useState<Delivery<T>>({ key, result: undefined });
  const [lastResult, setLastResult] = useState<T | undefined>(undefined);
  // A replaced subscription ends only when passive effects run, and its last
  // delivery may be applied after the new key is on screen: it must not become the kept result.
  const currentKey = useRef(key);
  useLayoutEffect(() => {
    currentKey.current = key;
  }, [key]);

  useEffect(() => {
    if (!query) return;
    let active = true;
    const keep = (result: T | undefined) => setLastResult((last) => (currentKey.current === key ? result : last));
    const unsubscribe = query(
      (result) => {
        if (!active) return;
        setDelivery({ key, result });
        keep(result);
      },
      () => {
        if (!active) return;
        setDelivery({ key, result: undefined });
        keep(undefined);
      },
    );
    return () => {
      active = false;
      unsubscribe();
    };
    // The key names the subscription; a new query object under the same key is the same query.
  }, [key]);

  return { result: delivery.key === key ? delivery.result : undefined, lastResult };
}
