import { useEffect, useLayoutEffect, useMemo, useRef, useState, type DependencyList } from 'react';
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
  query: LiveQuery<T> | null;
  result: T | undefined;
}

/**
 * Follows the query that `makeQuery` returns (null for none), made afresh and subscribed
 * afresh when one of `deps` changes, as with useMemo. Whatever a replaced subscription
 * delivers later is ignored.
 */
export function useLiveQuery<T>(makeQuery: () => LiveQuery<T> | null, deps: DependencyList): LiveQueryView<T> {
  // The caller's deps are checked where it calls this hook (eslint.config.js names it).
  // eslint-disable-next-line react-hooks/use-memo, react-hooks/exhaustive-deps
  const query = useMemo(makeQuery, deps);
  const [delivery, setDelivery] = useState<Delivery<T>>({ query, result: undefined });
  const [lastResult, setLastResult] = useState<T | undefined>(undefined);
  // A replaced subscription ends only when passive effects run, and its last
  // delivery may be applied after the new query is on screen: it must not become the kept result.
  const currentQuery = useRef(query);
  useLayoutEffect(() => {
    currentQuery.current = query;
  }, [query]);

  useEffect(() => {
    if (!query) return;
    let active = true;
    const deliver = (result: T | undefined) => {
      if (!active) return;
      setDelivery({ query, result });
      setLastResult((last) => (currentQuery.current === query ? result : last));
    };
    const unsubscribe = query(deliver, () => deliver(undefined));
    return () => {
      active = false;
      unsubscribe();
    };
  }, [query]);

  return { result: delivery.query === query ? delivery.result : undefined, lastResult };
}
