import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { closeTestStores, renderApp } from '../../test/render_app';
import type { HostElement } from '../../test/swipe';
import { openTab } from '../../test/tab_shell';

afterEach(closeTestStores);

type Harness = ReturnType<typeof renderApp>;

const push = (view: Harness, action: ReturnType<typeof StackActions.push>) => act(() => view.navigation.dispatch(action));

/** The nearest host view around `element` with the landmark `role`, if any. */
function landmarkAround(element: HostElement, role: string): HostElement | null {
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && node.props.role === role) return node;
  }
  return null;
}

/** The screens whose content is the main landmark, each with its title as a heading. */
describe.each([
  ['the sign-in screen', false, async () => {}, 'Coinwren'],
  ['the Expenses tab', true, async () => {}, 'Your expenses'],
  ['the Charts tab', true, () => openTab('Charts'), 'Charts'],
  ['the Settings tab', true, () => openTab('Settings'), 'Settings'],
  ['the Add tab', true, () => openTab('Add'), 'Category'],
  ['the entry screen', true, (view: Harness) => push(view, StackActions.push('/add')), 'Category'],
  ['the Expenses screen alone', true, (view: Harness) => push(view, StackActions.push('/home')), 'Your expenses'],
  [
    'the category history',
    true,
    (view: Harness) => push(view, StackActions.push('/details', { categoryName: 'Food', month: 2 })),
    'History for Food',
  ],
] as const)('%s', (_name, signedIn, open, title) => {
  test(`is headed "${title}" inside its main landmark`, async () => {
    const view = renderApp({ signedIn });
    await screen.findByRole(signedIn ? 'button' : 'header', { name: signedIn ? 'Log out' : 'Coinwren' });
    await open(view);
    // A pushed screen leaves the one beneath it mounted: the newest heading is the one in front.
    const heading = (await screen.findAllByRole('header', { name: title })).at(-1)!;
    const main = landmarkAround(heading, 'main');
    expect(main).not.toBeNull();
    // One landmark per screen: no main inside another.
    expect(landmarkAround(main!, 'main')).toBeNull();
    view.unmount();
  });
});

test("the shell's tab bar is its navigation landmark, beside the tab's main content", async () => {
  const view = renderApp({ signedIn: true });
  const bar = await screen.findByTestId('bottom-navigation-bar');
  const navigation = landmarkAround(bar, 'navigation');
  expect(navigation).not.toBeNull();
  expect(landmarkAround(navigation!, 'main')).toBeNull();
  expect(landmarkAround(screen.getByRole('header', { name: 'Your expenses' }), 'navigation')).toBeNull();
  view.unmount();
});
