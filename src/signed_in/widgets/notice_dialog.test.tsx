import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, PaperProvider } from 'react-native-paper';
import { NoticeDialog } from './notice_dialog';

/** An owner as the screens are: it sets the text to open the dialog and null to close it. */
function Owner() {
  const [text, setText] = useState<string | null>(null);
  return (
    <>
      <Button onPress={() => setText('First notice')}>Open first</Button>
      <Button onPress={() => setText('Second notice')}>Open second</Button>
      <NoticeDialog text={text} label="Notice" onClose={() => setText(null)} />
    </>
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('notice dialog', () => {
  test('keeps its text and its Ok while fading out, and opens again with the new text only', () => {
    render(
      <PaperProvider>
        <Owner />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByText('Open first'));
    advance(500);
    expect(screen.getByText('First notice')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The owner has let go of the text, but the dialog is still on its way out.
    expect(screen.getByText('First notice')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeOnTheScreen();
    advance(500);
    expect(screen.queryByText('First notice')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();

    fireEvent.press(screen.getByText('Open second'));
    expect(screen.getByText('Second notice')).toBeOnTheScreen();
    expect(screen.queryByText('First notice')).toBeNull();
  });
});
