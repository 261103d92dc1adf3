import { render, screen, userEvent } from '@testing-library/react-native';
import { colors } from '../../theme';
import { CategorySelectionWidget, type CategoryCatalogue } from './category_selection_widget';

const CATALOGUE: CategoryCatalogue = new Map([
  ['Car', require('../../../assets/car.png')],
  ['Food', require('../../../assets/food.png')],
  ['T.V', require('../../../assets/television.png')],
]);

function checked(): string[] {
  return screen.queryAllByRole('radio', { checked: true }).map((tile) => tile.props.accessibilityLabel);
}

function expectRing(name: string, ring: { borderWidth: number; borderColor: string }) {
  expect(screen.getByTestId('category-frame-' + name)).toHaveStyle(ring);
}

const GREEN_RING = { borderWidth: 2, borderColor: colors.green };
const GREY_RING = { borderWidth: 1, borderColor: colors.grey54 };

describe('CategorySelectionWidget', () => {
  test('starts with no tile highlighted', () => {
    render(<CategorySelectionWidget categories={CATALOGUE} onValueChanged={jest.fn()} />);
    expect(checked()).toEqual([]);
    for (const name of CATALOGUE.keys()) expectRing(name, GREY_RING);
  });

  test('a tap moves the highlight and reports the name; a tap on the picked tile reports it again', async () => {
    const user = userEvent.setup();
    const onValueChanged = jest.fn();
    render(<CategorySelectionWidget categories={CATALOGUE} onValueChanged={onValueChanged} />);

    await user.press(screen.getByRole('radio', { name: 'Food' }));
    expect(checked()).toEqual(['Food']);
    expectRing('Food', GREEN_RING);
    expectRing('Car', GREY_RING);

    await user.press(screen.getByRole('radio', { name: 'Car' }));
    expect(checked()).toEqual(['Car']);
    expectRing('Car', GREEN_RING);
    expectRing('Food', GREY_RING);

    await user.press(screen.getByRole('radio', { name: 'Car' }));
    await user.press(screen.getByRole('radio', { name: 'T.V' }));
    expect(checked()).toEqual(['T.V']);
    expect(onValueChanged.mock.calls).toEqual([['Food'], ['Car'], ['Car'], ['T.V']]);
  });

  test('keeps its highlight when its owner redraws it with a new catalogue object', async () => {
    const user = userEvent.setup();
    const view = render(<CategorySelectionWidget categories={CATALOGUE} onValueChanged={jest.fn()} />);
    await user.press(screen.getByRole('radio', { name: 'Food' }));
    view.rerender(<CategorySelectionWidget categories={new Map(CATALOGUE)} onValueChanged={jest.fn()} />);
    expect(checked()).toEqual(['Food']);
  });
});
