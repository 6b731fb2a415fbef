/*
 * Drives the browser's scanner through its label and button texts, checking that typed input
 * reaches `onCode` trimmed and that blanks never do.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

// The browser's scanner: the ticket number is typed where a camera would read it.
import { QrScannerView } from '../../platform/camera.web';

it.each([
  ['a typed number, trimmed', '  VMAIDS-1003 ', ['VMAIDS-1003']],
  ['nothing but blanks', '   ', []],
])('hands on %s', async (_label, typed, handed) => {
  const onCode = jest.fn();
  await render(<QrScannerView onCode={onCode} />);
  await fireEvent.changeText(screen.getByLabelText('Ticket number'), typed);
  await fireEvent.press(screen.getByText('Find ticket holder'));
  await fireEvent(screen.getByLabelText('Ticket number'), 'submitEditing');
  // The button and the keyboard's submit each hand the number on, so one typed ticket is expected
  // twice.
  expect(onCode.mock.calls.map(([text]) => text)).toEqual(
    handed.length ? [...handed, ...handed] : [],
  );
});
