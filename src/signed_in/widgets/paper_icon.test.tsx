/*
 * Checks icons at two levels: Paper's buttons inside the whole app, fed by a store the test
 * controls, and then the icon component alone with a name the path table lacks.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import { expense, HandFedStore } from '../../../test/hand_fed_store';
import { listsSettled } from '../../../test/lists';
import { closeTestStores, renderApp } from '../../../test/render_app';
import { openTab } from '../../../test/tab_shell';
import { colors } from '../../theme';
import { ICON_PATHS } from './icon_paths';
import { PaperIcon } from './paper_icon';

afterEach(closeTestStores);

/**
 * The order matters: the store has a subscription to deliver to only once the first screen is up,
 * and the lists must settle before the tab is changed.
 */
async function openTabWithFood(tab: 'Expenses' | 'Add') {
  const store = new HandFedStore();
  renderApp({ signedIn: true, services: { store } });
  await screen.findByText('Your expenses');
  store.latest().deliver([expense('Food', 30, { day: 2 })]);
  await listsSettled();
  await openTab(tab);
}

describe("Paper's buttons, through the app's provider", () => {
  test.each([
    { tab: 'Expenses', button: 'Forward', icon: 'arrow-right', color: colors.darkGrey, size: 20 },
    { tab: 'Add', button: 'Close', icon: 'close', color: colors.closeRed, size: 28 },
  ] as const)(
    '$button draws $icon from the path table at $size in its colour, unread',
    async ({ tab, button, icon, color, size }) => {
      await openTabWithFood(tab);
      const control = screen.getAllByRole('button', { name: button })[0];
      const [svg] = control.findAllByType(Svg);
      expect(svg.props).toMatchObject({ width: size, height: size, viewBox: '0 0 24 24' });
      const paths = control.findAllByType(Path);
      // Comparing the whole array also proves there is exactly one path, not just a matching one.
      expect(paths.map((path) => path.props)).toEqual([expect.objectContaining({ d: ICON_PATHS[icon], fill: color })]);
      expect(isHiddenFromAccessibility(svg)).toBe(true);
    },
  );
});

test('a name missing from the path table draws nothing and warns while developing', () => {
  // The silenced spy keeps the expected warning out of the test output while recording it for the
  // assertion below.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<PaperIcon name="close-thick" size={24} />);
  expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('"close-thick"'));
  warn.mockRestore();
});
