import { screen } from '@testing-library/react-native';
import { closeTestStores, renderApp } from '../test/render_app';

afterEach(closeTestStores);

describe('tab shell', () => {
  test('opens on Expenses with four labelled tabs and no visible labels', async () => {
    renderApp({ signedIn: true });
    const tabs = await screen.findAllByRole('button', { name: /^(Expenses|Charts|Settings|Add)$/ });
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Expenses', 'Charts', 'Settings', 'Add']);
    expect(screen.queryByText('Charts')).toBeNull();
  });
});
