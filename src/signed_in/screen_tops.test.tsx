import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { type HostElement } from '../../test/swipe';
import { NativeModules, StyleSheet } from 'react-native';
import { elapse } from '../../test/fake_time';
import { closeTestStores, renderApp } from '../../test/render_app';
import { openTab } from '../../test/tab_shell';

afterEach(closeTestStores);

// A notched phone's status bar.
const TOP_INSET = 47;

type Harness = ReturnType<typeof renderApp>;

const px = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * How far the host views around an element push it down from the top of the screen: their top
 * padding, margin and offset, and the inset of each safe-area view that pads its top edge (a
 * native view, whose padding jest cannot see).
 */
function pushedDownBy(element: HostElement, inset: number): number {
  let total = 0;
  for (let node: HostElement | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    if ((node.type as string) === 'RNCSafeAreaView' && node.props.edges?.top !== 'off') total += inset;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    total += px(style.paddingTop ?? style.paddingVertical ?? style.padding);
    total += px(style.marginTop ?? style.marginVertical ?? style.margin);
    total += px(style.top);
  }
  return total;
}

const push = (view: Harness, action: ReturnType<typeof StackActions.push>) => act(() => view.navigation.dispatch(action));

/**
 * The style the native status bar was last given (the test preset's mock of its module, which
 * no test here clears: the bar keeps its style from one test to the next). React Native sends
 * the stack's newest entry at the end of the frame, so the frame is let run first.
 */
async function statusBarStyle() {
  await elapse(0);
  return jest.mocked(NativeModules.StatusBarManager.setStyle).mock.calls.at(-1)?.[0];
}

describe.each([
  ['the sign-in screen', false, async () => {}, () => screen.findByText('Coinwren'), 'dark-content'],
  ['the Expenses tab', true, async () => {}, () => screen.findByText('Log out'), 'light-content'],
  ['the Charts tab', true, () => openTab('Charts'), () => screen.findByLabelText('Month'), 'dark-content'],
  ['the Settings tab', true, () => openTab('Settings'), () => screen.findByText('Settings'), 'dark-content'],
  ['the Add tab', true, () => openTab('Add'), () => screen.findByText('Category'), 'dark-content'],
  [
    'the entry screen',
    true,
    (view: Harness) => push(view, StackActions.push('/add')),
    () => screen.findByText('Category'),
    'dark-content',
  ],
  [
    'the category history',
    true,
    (view: Harness) => push(view, StackActions.push('/details', { categoryName: 'Food', month: 2 })),
    () => screen.findByText('History for Food'),
    'light-content',
  ],
] as const)('%s', (_name, signedIn, open, findTop, barStyle) => {
  async function topOf(insetTop: number) {
    const view = renderApp({ signedIn, insets: { top: insetTop } });
    if (signedIn) await screen.findByRole('button', { name: 'Log out' });
    await open(view);
    const top = pushedDownBy(await findTop(), insetTop);
    view.unmount();
    return top;
  }

  test('sits lower by exactly the top inset: clear of the status bar, not padded twice', async () => {
    const flush = await topOf(0);
    expect((await topOf(TOP_INSET)) - flush).toBe(TOP_INSET);
  });

  test(`sets the status bar's text to ${barStyle} for its header`, async () => {
    const view = renderApp({ signedIn, insets: { top: TOP_INSET } });
    if (signedIn) await screen.findByRole('button', { name: 'Log out' });
    await open(view);
    await findTop();
    expect(await statusBarStyle()).toBe(barStyle);
  });
});

test('a screen pushed over the Expenses tab sets its own status bar, and the tab takes over again when it goes', async () => {
  const view = renderApp({ signedIn: true });
  await screen.findByText('Your expenses');
  expect(await statusBarStyle()).toBe('light-content');
  push(view, StackActions.push('/add'));
  await screen.findByText('Category');
  expect(await statusBarStyle()).toBe('dark-content');
  act(() => view.navigation.goBack());
  await waitFor(() => expect(screen.queryByText('Category')).toBeNull());
  expect(await statusBarStyle()).toBe('light-content');
});

test('each tab sets the status bar for its own header while it is shown', async () => {
  renderApp({ signedIn: true });
  await screen.findByText('Your expenses');
  await openTab('Settings');
  await screen.findByText('Settings');
  expect(await statusBarStyle()).toBe('dark-content');
  await openTab('Expenses');
  await screen.findByText('Your expenses');
  expect(await statusBarStyle()).toBe('light-content');
});
