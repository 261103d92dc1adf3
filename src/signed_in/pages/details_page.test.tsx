/*
 * Opens the category history inside the whole app and plays the database by hand: a test delivers
 * lists or errors through `HandFedStore` and then reads which deletes and restores the screen
 * asked for. Rows are found by their amount text, from which `rowOf` climbs to the swipeable row
 * and `styleOf` reads where its animation stands. Slides, list batches and the Undo offer all run
 * on jest's fake timers, so a test has to advance time inside `act` before it looks at their
 * outcome.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { expense, HandFedStore } from '../../../test/hand_fed_store';
import { closeTestStores, renderApp } from '../../../test/render_app';
import { swipe, type HostElement } from '../../../test/swipe';
import * as format from '../../format';
import { measures } from '../../theme';
import type { Expense } from '../store/expense';

/** Where a row slides out to: the test window's width (a phone's). */
const WINDOW_WIDTH = Dimensions.get('window').width;

afterEach(closeTestStores);

/** Signs in on 15 March, taps the Food row of the month, and returns the history's subscription. */
async function openFoodHistory(month: Expense[] = [expense('Food', 12)]) {
  // Up to the tap the latest subscription is the Expenses screen's own. It must be fed first, or
  // there is no Food row to press.
  const store = new HandFedStore();
  renderApp({ signedIn: true, services: { store } });
  await screen.findByText('Your expenses');
  store.latest().deliver(month);
  await userEvent.press(screen.getByRole('button', { name: /^Food/ }));
  await screen.findByText('History for Food');
  // Read only once the history is on screen, so that `latest` now means its subscription and no
  // longer the month's.
  return { store, history: store.latest() };
}

/** The amount texts of the history rows, top to bottom. */
function amounts(): string[] {
  // Gives an empty list instead of throwing when no row is shown, as while the spinner is up.
  return screen.queryAllByText(/^\$/).map((text) => text.props.children);
}

/** The row holding an amount text: the nearest ancestor that offers the Delete action. */
function rowOf(amount: string): HostElement {
  // Climbs from the text itself and throws with the amount in the message, so a missing row does
  // not surface later as a null property.
  let node: HostElement | null = screen.getByText(amount);
  while (node && !node.props.accessibilityActions) node = node.parent;
  if (!node) throw new Error('no swipeable row around ' + amount);
  return node;
}

/** A row's style as its animations have left it (Reanimated writes it past React's props). */
const styleOf = (amount: string) => getAnimatedStyle(rowOf(amount)) as { height?: number; transform?: { translateX: number }[] };

/** What a screen reader does when the user picks a row's "Delete" action. */
const pickDelete = (amount: string) => rowOf(amount).props.onAccessibilityAction({ nativeEvent: { actionName: 'delete' } });
/**
 * Wrapped in `act` for use on its own; `pickDelete` is the bare call, for steps that a test
 * already runs inside `act`.
 */
const deleteAction = (amount: string) => act(() => pickDelete(amount));

describe('category history', () => {
  test('asks for the category in the month after the index, and lists in delivery order', async () => {
    const { history } = await openFoodHistory();
    // The month is passed counted from 1, so March is 3 and not JavaScript's 2.
    expect(history).toMatchObject({ uid: 'alice-uid', month: 3, category: 'Food', active: true });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // The days come as 20, 3, 11, in no sorted order, so any sorting on the screen would show.
    history.deliver([
      expense('Food', 12, { day: 20 }),
      expense('Food', 4.5, { day: 3 }),
      expense('Food', 0.1 + 0.2, { day: 11 }),
    ]);
    // Amounts are written with the shortest digits that name the double, and at least one decimal.
    // So 12 reads "$12.0", and the sum 0.1 + 0.2 shows its full tail.
    expect(amounts()).toEqual(['$12.0', '$4.5', '$0.30000000000000004']);
    expect(screen.getByText('20')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a swiped row keeps its state with its own expense when the list changes', async () => {
    const { history } = await openFoodHistory();
    const [a, b, c] = [expense('Food', 1, { day: 1 }), expense('Food', 2, { day: 2 }), expense('Food', 3, { day: 3 })];
    history.deliver([a, b, c]);
    swipe(rowOf('$2.0'), { dx: -400, ms: 800 });
    act(() => jest.advanceTimersByTime(2000));
    // The store has not delivered a list without the row yet, so it is still there, closed to
    // height 0.
    expect(styleOf('$2.0').height).toBe(0);

    // The third expense now moves up into the second place. If rows were matched by position, it
    // would inherit the closed height and vanish; an undefined height shows that no animation has
    // touched it.
    history.deliver([a, c]);
    expect(amounts()).toEqual(['$1.0', '$3.0']);
    expect(styleOf('$3.0').height).toBeUndefined();
  });

  test('an error brings the spinner back until the next delivery', async () => {
    const { history } = await openFoodHistory();
    history.deliver([expense('Food', 7)]);
    history.fail();
    // The earlier rows must go as well, so that an old list is not taken for a current one.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(amounts()).toEqual([]);

    // An empty list is an answer too: it ends the loading just as a full one does.
    history.deliver([]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(amounts()).toEqual([]);
    expect(screen.getByText('History for Food')).toBeOnTheScreen();
  });

  // Either distance or speed is enough. The two short moves both cover 120 points, but one takes
  // 60 ms, or 2 points per ms, and the other 800 ms, or 0.15.
  test.each([
    { gesture: 'a long drag to the left', move: { dx: -400, ms: 800 }, deletes: true },
    { gesture: 'a long drag to the right', move: { dx: 400, ms: 800 }, deletes: true },
    { gesture: 'a short quick flick', move: { dx: -120, ms: 60 }, deletes: true },
    { gesture: 'a short slow drag', move: { dx: -120, ms: 800 }, deletes: false },
    { gesture: 'a long drag the list takes over', move: { dx: -400, ms: 800, takenOver: true }, deletes: false },
  ])('after $gesture the expense is deleted: $deletes', async ({ move, deletes }) => {
    const { store, history } = await openFoodHistory();
    const target = expense('Food', 5.3);
    history.deliver([expense('Food', 12), target]);

    swipe(rowOf('$5.3'), move);
    // Long enough for any slide, collapse or spring back to finish.
    act(() => jest.advanceTimersByTime(2000));
    // The id shows that the swiped expense was deleted and not its neighbour.
    expect(store.deleted).toEqual(deletes ? [{ uid: 'alice-uid', id: target.id }] : []);
    // Back in place, or off the screen and closed.
    expect(styleOf('$5.3')).toMatchObject(
      deletes
        ? { height: 0, transform: [{ translateX: Math.sign(move.dx) * WINDOW_WIDTH }] }
        : { transform: [{ translateX: 0 }] },
    );
  });

  // A slow drag deletes past the same distance on a phone and on a wide window.
  describe.each([390, 1920])('on a window %i wide', (width) => {
    // Four points on either side of the distance, in both directions. The 800 ms keep the drag
    // slow, so that distance alone decides.
    const { swipeAwayDistance } = measures;
    test.each([
      { dx: -(swipeAwayDistance + 4), deletes: true },
      { dx: swipeAwayDistance + 4, deletes: true },
      { dx: -(swipeAwayDistance - 4), deletes: false },
      { dx: swipeAwayDistance - 4, deletes: false },
    ])('a slow drag of $dx deletes: $deletes', async ({ dx, deletes }) => {
      const { store, history } = await openFoodHistory();
      const target = expense('Food', 5.3);
      history.deliver([expense('Food', 12), target]);
      // `Dimensions` is global to the test file, so the old sizes are kept here and put back in
      // `finally`, even after a failed expectation.
      const [window, display] = [Dimensions.get('window'), Dimensions.get('screen')];
      await act(async () => Dimensions.set({ window: { ...window, width }, screen: display }));
      try {
        swipe(rowOf('$5.3'), { dx, ms: 800 });
        act(() => jest.advanceTimersByTime(2000));
        expect(store.deleted).toEqual(deletes ? [{ uid: 'alice-uid', id: target.id }] : []);
        // The threshold is the same at both widths, but the way out is not: the row travels 390 or
        // 1920 points.
        expect(styleOf('$5.3').transform).toEqual([{ translateX: deletes ? Math.sign(dx) * width : 0 }]);
      } finally {
        act(() => Dimensions.set({ window, screen: display }));
      }
    });
  });

  // Each step falls in the time between letting go and the end of the slide, when a delete could
  // be lost with the screen or sent a second time.
  test.each([
    { next: 'Back at once', act: () => fireEvent.press(screen.getByLabelText('Back')) },
    { next: 'the app closing at once', act: () => screen.unmount() },
    { next: 'a second swipe of the sliding row', act: () => swipe(rowOf('$5.3'), { dx: 400, ms: 800 }) },
    { next: 'the Delete action on the sliding row', act: () => pickDelete('$5.3') },
  ])('a row let go past the threshold is deleted once, whatever comes next: $next', async ({ act: next }) => {
    const { store, history } = await openFoodHistory();
    const target = expense('Food', 5.3);
    history.deliver([expense('Food', 12), target]);

    swipe(rowOf('$5.3'), { dx: -400, ms: 800 });
    // No timer has advanced since the release, so the row is still at the start of its slide.
    act(next);
    act(() => jest.advanceTimersByTime(2000));
    expect(store.deleted).toEqual([{ uid: 'alice-uid', id: target.id }]);
  });

  describe("the screen reader's Delete action", () => {
    test('each row offers it, under the name "Delete"', async () => {
      const { history } = await openFoodHistory();
      history.deliver([expense('Food', 12), expense('Food', 5.3)]);
      for (const amount of ['$12.0', '$5.3']) {
        expect(rowOf(amount).props.accessibilityActions).toEqual([{ name: 'delete', label: 'Delete' }]);
        // Makes the row a single element for the screen reader, and that element is the one that
        // carries the action.
        expect(rowOf(amount).props.accessible).toBe(true);
      }
    });

    test.each([
      { then: 'nothing', next: () => {} },
      { then: 'the action again', next: () => pickDelete('$5.3') },
      { then: 'a swipe of the sliding row', next: () => void swipe(rowOf('$5.3'), { dx: 400, ms: 800 }) },
      { then: 'Back at once', next: () => fireEvent.press(screen.getByLabelText('Back')) },
    ])('deletes as a swipe does, exactly once, then $then', async ({ next }) => {
      const { store, history } = await openFoodHistory();
      const [kept, target] = [expense('Food', 12), expense('Food', 5.3)];
      history.deliver([kept, target]);

      deleteAction('$5.3');
      // Checked before any time passes: the delete is asked for at once and does not wait for the
      // slide.
      expect(store.deleted).toEqual([{ uid: 'alice-uid', id: target.id }]);
      act(next);
      act(() => jest.advanceTimersByTime(2000));
      // Still the one entry, after whatever came next and after the animations have ended.
      expect(store.deleted).toEqual([{ uid: 'alice-uid', id: target.id }]);
      // After Back the row is gone and has no style to read, so the look of the slide is checked
      // only while the history is open.
      if (screen.queryByText('History for Food')) {
        // Slid out and closed like a swiped row, its neighbour untouched.
        expect(styleOf('$5.3')).toMatchObject({ height: 0, transform: [{ translateX: -WINDOW_WIDTH }] });
        expect(styleOf('$12.0').height).toBeUndefined();
      }
    });

    test('other actions do nothing', async () => {
      const { store, history } = await openFoodHistory();
      history.deliver([expense('Food', 5.3)]);
      // The handler has to look at the action's name; taking every action for a delete would
      // remove an expense on a plain activation.
      act(() => rowOf('$5.3').props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } }));
      expect(store.deleted).toEqual([]);
    });
  });

  test('after the window changes width, a swiped row slides out by the new width', async () => {
    const { history } = await openFoodHistory();
    history.deliver([expense('Food', 12), expense('Food', 5.3)]);
    const [window, display] = [Dimensions.get('window'), Dimensions.get('screen')];
    // What the platform sends when the window turns; gesture-handler takes the rows' new
    // gestures in on a microtask.
    await act(async () => Dimensions.set({ window: { ...window, width: 1000 }, screen: display }));
    try {
      swipe(rowOf('$5.3'), { dx: -400, ms: 800 });
      act(() => jest.advanceTimersByTime(2000));
      // The distance follows the new window and not the one the row was first drawn in, or the row
      // would stop while still in sight on a wider screen.
      expect(styleOf('$5.3')).toMatchObject({ height: 0, transform: [{ translateX: -1000 }] });
    } finally {
      act(() => Dimensions.set({ window, screen: display }));
    }
  });

  test('a delete that shows in the list at once still lets the row slide out and close its space', async () => {
    const { history } = await openFoodHistory();
    const [kept, target] = [expense('Food', 12), expense('Food', 5.3)];
    history.deliver([target, kept]);

    // The row on each 16 ms frame from the release on, null once it has left the list.
    const frames: ({ x: number; height: number } | null)[] = [];
    // The list without the row arrives straight after the release, before the first frame of the
    // slide, so the screen itself has to keep the row until it has closed.
    swipe(rowOf('$5.3'), { dx: -300, ms: 800 });
    history.deliver([kept]);
    // 63 frames, from 0 to 992 ms, which leaves time for the slide and the closing.
    for (let ms = 0; ms < 1000; ms += 16) {
      const row = screen.queryByText('$5.3') && styleOf('$5.3');
      // Until an animation sets them, a row has no offset and no height of its own; 0 and 64 are
      // filled in so that the frames can be compared.
      frames.push(row && { x: row.transform?.[0].translateX ?? 0, height: row.height ?? 64 });
      act(() => jest.advanceTimersByTime(16));
    }
    // The first frame without the row. Above 0 means that it was still there right after the
    // delivery; -1 would mean that it never left.
    const left = frames.indexOf(null);
    expect(left).toBeGreaterThan(0);
    const onScreen = frames.slice(0, left) as { x: number; height: number }[];
    // From frame to frame the row may only move further left and get lower, so it neither springs
    // back nor opens again.
    expect(
      onScreen.every((frame, i) => i === 0 || (frame.x <= onScreen[i - 1].x && frame.height <= onScreen[i - 1].height)),
    ).toBe(true);
    // At least one frame has the row fully out with its space partly closed, so the closing is
    // seen to go on after the slide is over.
    expect(onScreen.some(({ x, height }) => x === -WINDOW_WIDTH && height > 0 && height < 64)).toBe(true);
    // It leaves the list only as its space closes, within a frame of the end.
    expect(onScreen.at(-1)!.x).toBe(-WINDOW_WIDTH);
    // Below 6.4 points, so the rows underneath do not jump when the row is taken out.
    expect(onScreen.at(-1)!.height).toBeLessThan(64 / 10);
    // Gone for good: no frame shows it again.
    expect(frames.slice(left).every((frame) => frame === null)).toBe(true);
    expect(amounts()).toEqual(['$12.0']);
  });

  test('back returns to the Expenses tab on the same month', async () => {
    await openFoodHistory();
    await userEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByText('History for Food')).toBeNull());
    expect(screen.getByText('Last Month Expense')).toBeOnTheScreen();
  });

  describe('a long history', () => {
    const ROW = measures.historyRow;
    const ROWS_IN_SIGHT = 18;
    /** The list's height on the screen, in points. */
    const IN_SIGHT = ROWS_IN_SIGHT * ROW;
    // About 111 screens of 18 rows, so the middle is far from both ends.
    const COUNT = 2000;
    // The nth row (from 0) is n + 1 dollars, so its amount text names its place.
    const long = () => Array.from({ length: COUNT }, (_, i) => expense('Food', i + 1, { day: 1 + (i % 28) }));
    // Turns a place counted from 0 into its text: place 105 reads "$106.0".
    const amountAt = (index: number) => `$${index + 1}.0`;

    /** What the platform tells the list when it has laid its rows out and the view stands at `offset`. */
    function scrollTo(offset: number) {
      // An event fired at a text climbs to the nearest handler, so any drawn row will do to reach
      // the list.
      const anyRow = screen.getAllByText(/^\$/)[0];
      const size = { width: WINDOW_WIDTH, height: COUNT * ROW };
      // The size goes first, since the list has to know how long its content is before an offset
      // far down it means anything.
      fireEvent(anyRow, 'contentSizeChange', size.width, size.height);
      fireEvent.scroll(anyRow, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: size,
          layoutMeasurement: { width: WINDOW_WIDTH, height: IN_SIGHT },
          zoomScale: 1,
        },
      });
      // Each batch of rows the list draws sets off the next; let them all run.
      for (let batch = 0; batch < 40; batch++) act(() => jest.advanceTimersByTime(50));
    }

    /** The places of the rows drawn, top to bottom. */
    const drawn = () => amounts().map((text) => Number(text.slice(1)) - 1);

    // The last case starts at place 1982, the furthest offset that still fills the view with 18
    // rows.
    test.each([
      { at: 'the top', first: 0 },
      { at: 'the middle', first: 1000 },
      { at: 'the end', first: COUNT - ROWS_IN_SIGHT },
    ])('scrolled to $at, it draws the rows in sight at their places, and only a few screens of them', async ({ first }) => {
      const { history } = await openFoodHistory();
      history.deliver(long());
      scrollTo(first * ROW);

      const inSight = Array.from({ length: ROWS_IN_SIGHT }, (_, i) => first + i);
      // Needs every row in sight to be drawn but allows others; the limit below keeps those to 90
      // rows in all.
      expect(drawn()).toEqual(expect.arrayContaining(inSight));
      // A screen on either side, and the first screen's rows kept for a jump back to the top:
      // far fewer than the 21 screens a list draws by default.
      expect(drawn().length).toBeLessThanOrEqual(5 * ROWS_IN_SIGHT);
      // Looks for a row well away from the view: place 1500 when at the top, place 500 when at the
      // middle or the end.
      expect(screen.queryByText(amountAt(first < 500 ? 1500 : 500))).toBeNull();
    });

    test('a row that has the focus stays drawn however far the list is scrolled from it', async () => {
      const { history } = await openFoodHistory();
      history.deliver(long());
      scrollTo(100 * ROW);
      // With the view at place 100, rows 100 to 117 are in sight, so the focused one is on screen
      // when it gets the focus.
      fireEvent(rowOf(amountAt(105)), 'focus');

      scrollTo(1500 * ROW);
      expect(screen.getByText(amountAt(105))).toBeOnTheScreen();
      // Kept with its neighbours, not with everything in between.
      expect(screen.getByText(amountAt(106))).toBeOnTheScreen();
      // Place 800 lies between the focused row and the view at 1500; drawing it would mean that
      // the whole stretch was kept.
      expect(screen.queryByText(amountAt(800))).toBeNull();
    });

    // Every expense here is a new object with the same fields, so rows must be compared by
    // content; comparing objects would draw them all again.
    test.each([
      { change: 'the same expenses delivered again', next: (list: Expense[]) => list.map((e) => ({ ...e })), formats: () => [] },
      {
        change: 'one amount changed',
        // Place 3 goes from $4.0 to 99.5, and that one value is all that may be formatted.
        next: (list: Expense[]) => list.map((e, i) => (i === 3 ? { ...e, value: 99.5 } : e)),
        formats: () => [[99.5]],
      },
      // The rows move up a place each, by their keys: only the one that comes into the window is drawn.
      {
        change: 'the first expense deleted elsewhere',
        next: (list: Expense[]) => list.slice(1),
        // If the last drawn place was 9, showing 10 dollars, it now holds the next expense, worth
        // 11, which is `last + 2`.
        formats: (last: number) => [[last + 2]],
      },
    ])('after $change, no row is drawn again but for a changed expense', async ({ next, formats }) => {
      const { history } = await openFoodHistory();
      const list = long();
      history.deliver(list);
      const last = drawn().at(-1)!;
      // A row formats its amount when it is drawn, so the recorded calls tell which rows were
      // drawn. The spy starts after the first delivery to leave the first drawing out.
      const formatted = jest.spyOn(format, 'formatShortest');
      try {
        history.deliver(next(list));
        expect(formatted.mock.calls).toEqual(formats(last));
      } finally {
        // Put back here because this file's `afterEach` only closes the stores.
        formatted.mockRestore();
      }
    });

    test('a row swiped away leaves its neighbours as they are drawn', async () => {
      const { history } = await openFoodHistory();
      history.deliver(long());
      const formatted = jest.spyOn(format, 'formatShortest');
      try {
        // No new list is delivered in this test, so what is measured is the effect of the slide
        // and the closing alone.
        swipe(rowOf(amountAt(2)), { dx: -400, ms: 800 });
        act(() => jest.advanceTimersByTime(2000));
        expect(formatted).not.toHaveBeenCalled();
      } finally {
        formatted.mockRestore();
      }
    });
  });

  describe('undo after a delete', () => {
    /** Opens a history of two, deletes the $5.3 row the way given, and lets its slide end. */
    async function deleteOne(how: (amount: string) => void = deleteAction) {
      const opened = await openFoodHistory();
      // Every part of the date is given, so that the restored expense can be compared whole and
      // not just by its id.
      const target = expense('Food', 5.3, { day: 31, month: 3, year: 2025 });
      opened.history.deliver([expense('Food', 12), target]);
      how('$5.3');
      // This uses up 1 s of the offer's 5, which the tests on its duration have to count in.
      act(() => jest.advanceTimersByTime(1000));
      return { ...opened, target };
    }
    // Throws when there is no such button or more than one, so it also proves that a single offer
    // stands.
    const undoButton = () => screen.getByRole('button', { name: 'Undo' });

    test.each([
      { way: 'a swipe', how: (amount: string) => void swipe(rowOf(amount), { dx: -400, ms: 800 }) },
      { way: "the screen reader's Delete action", how: deleteAction },
    ])('after $way, "Undo" writes the same expense back, once', async ({ how }) => {
      const { store, target } = await deleteOne(how);
      expect(screen.getByText('Expense deleted')).toBeOnTheScreen();

      await userEvent.press(undoButton());
      expect(store.restored).toEqual([{ uid: 'alice-uid', expense: target }]);
      expect(screen.queryByText('Expense deleted')).toBeNull();
      // Undo is a separate write: the delete stays on record and is not sent again.
      expect(store.deleted).toEqual([{ uid: 'alice-uid', id: target.id }]);
    });

    test('the offer stands about 5 s, and its time stops while the focus is in it', async () => {
      await deleteOne();
      // With the second spent in `deleteOne` this makes 4 s, and the 2 s further down pass the
      // limit of 5.
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.getByText('Expense deleted')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByText('Expense deleted')).toBeNull();

      deleteAction('$12.0');
      // As the web's focus event bubbles up from the button to the snackbar.
      fireEvent(screen.getByText('Expense deleted'), 'focus');
      // A minute is twelve times the offer's length, so the time is seen to stop and not merely to
      // be extended.
      act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByText('Expense deleted')).toBeOnTheScreen();
      fireEvent(screen.getByText('Expense deleted'), 'blur');
      // The focus came before any of the new offer's time had run, so all 5 s remain after the
      // blur: 4900 ms keep it and 100 more end it.
      act(() => jest.advanceTimersByTime(4900));
      expect(screen.getByText('Expense deleted')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByText('Expense deleted')).toBeNull();
    });

    test('a second delete replaces the offer, with its own 5 s, and Undo brings back the latest', async () => {
      const { store, history } = await openFoodHistory();
      const [first, second] = [expense('Food', 12), expense('Food', 5.3)];
      history.deliver([first, second]);
      deleteAction('$12.0');
      act(() => jest.advanceTimersByTime(4000));
      deleteAction('$5.3');
      // Now 8 s after the first delete but only 4 s after the second, so an offer still on the
      // first one's time would be gone.
      act(() => jest.advanceTimersByTime(4000));
      expect(screen.getAllByText('Expense deleted')).toHaveLength(1);

      await userEvent.press(undoButton());
      // The first expense stays deleted: the new offer took its place and with it the chance to
      // undo that one.
      expect(store.restored).toEqual([{ uid: 'alice-uid', expense: second }]);
    });

    test.each([
      { answer: 'refused', says: ['Could not restore this expense'] },
      // Offline the write waits for the network: nothing to say meanwhile.
      { answer: 'pending', says: [] },
      { answer: 'taken', says: [] },
    ] as const)('a restore the database answers $answer shows $says', async ({ answer, says }) => {
      const { store } = await deleteOne();
      // Set before the press, because it decides how the store answers the restore that Undo
      // sends.
      store.restoreAnswer = answer;
      await userEvent.press(undoButton());
      const notes = ['Expense deleted', 'Could not restore this expense'];
      // The filter lists which of the two notes are on screen, so an empty result means that both
      // are absent. The wait leaves room for a refusal, which arrives after the press.
      await waitFor(() => expect(notes.filter((text) => screen.queryByText(text))).toEqual(says));
      expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    });

    test('while it shows, the list keeps room below its last row', async () => {
      await deleteOne();
      const list = () => screen.getByTestId('history-list');
      // The room keeps the last row from lying under the offer. The style may be a nested list, so
      // it is flattened before it is read.
      expect(StyleSheet.flatten(list().props.contentContainerStyle)).toMatchObject({ paddingBottom: 64 });
      act(() => jest.advanceTimersByTime(5000));
      // Undefined and not merely smaller: the extra room goes away completely with the offer.
      expect(StyleSheet.flatten(list().props.contentContainerStyle)?.paddingBottom).toBeUndefined();
    });

    test('Back lets the offer go, and the delete stands', async () => {
      const { store, target } = await deleteOne();
      await userEvent.press(screen.getByLabelText('Back'));
      await waitFor(() => expect(screen.queryByText('History for Food')).toBeNull());
      expect(screen.queryByText('Expense deleted')).toBeNull();
      expect(store.deleted).toEqual([{ uid: 'alice-uid', id: target.id }]);
      // Leaving the screen counts neither as an Undo nor as a second delete.
      expect(store.restored).toEqual([]);
    });
  });
});
