import { act, render, renderHook } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import type { LiveQuery } from '../store/live_query';
import { useLiveQuery } from './use_live_query';

/** A query per month whose callbacks the test keeps, to deliver whenever it likes. */
function handFedQueries() {
  const fed: Record<string, { result: (value: string) => void; error: () => void; active: boolean }> = {};
  const queryFor =
    (key: string): LiveQuery<string> =>
    (onResult, onError) => {
      const entry = { result: onResult, error: () => onError(new Error('failed')), active: true };
      fed[key] = entry;
      return () => {
        entry.active = false;
      };
    };
  return { fed, queryFor };
}

test('new deps show nothing current but keep the last result; a replaced query is ignored; an error drops both', () => {
  const { fed, queryFor } = handFedQueries();
  const { result, rerender } = renderHook(
    ({ month, unrelated }: { month: string; unrelated: number }) => {
      void unrelated;
      return useLiveQuery(() => queryFor(month), [month]);
    },
    { initialProps: { month: 'march', unrelated: 0 } },
  );
  expect(result.current).toEqual({ result: undefined, lastResult: undefined });
  act(() => fed.march.result('march list'));
  expect(result.current).toEqual({ result: 'march list', lastResult: 'march list' });

  // A re-render for anything but the deps keeps the subscription.
  const marchEntry = fed.march;
  rerender({ month: 'march', unrelated: 1 });
  expect(fed.march).toBe(marchEntry);
  expect(fed.march.active).toBe(true);

  rerender({ month: 'june', unrelated: 1 });
  expect(fed.march.active).toBe(false);
  expect(result.current).toEqual({ result: undefined, lastResult: 'march list' });
  act(() => fed.march.result('late march list'));
  act(() => fed.march.error());
  expect(result.current).toEqual({ result: undefined, lastResult: 'march list' });

  act(() => fed.june.result('june list'));
  expect(result.current).toEqual({ result: 'june list', lastResult: 'june list' });
  act(() => fed.june.error());
  expect(result.current).toEqual({ result: undefined, lastResult: undefined });
});

test('a replaced query that delivers after the new month is on screen, before its subscription ends, is ignored', () => {
  const { fed, queryFor } = handFedQueries();
  const shown: (string | undefined)[] = [];
  function Month({ month }: { month: string }) {
    const { lastResult } = useLiveQuery(() => queryFor(month), [month]);
    // Runs once the new month is committed and before the old subscription's cleanup, as a database callback can.
    useLayoutEffect(() => {
      if (month === 'june') fed.march.result('late march list');
    }, [month]);
    shown.push(lastResult);
    return null;
  }
  const { rerender } = render(<Month month="march" />);
  act(() => fed.march.result('march list'));
  rerender(<Month month="june" />);
  expect(fed.march.active).toBe(false);
  expect(shown.at(-1)).toBe('march list');
  expect(shown).not.toContain('late march list');
});
