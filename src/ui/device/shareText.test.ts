/*
 * Runs the device text share against a mocked share package. Each case scripts what opening the
 * sheet answers, then compares the outcome.
 */
import Share from 'react-native-share';

import { shareText } from './shareText';

// The device's share sheet with a message (the share package is stood in for by the test set-up).

const open = Share.open as jest.Mock;

// `mockReset` drops the scripted answer as well as the recorded calls, so no case inherits either
// from the one before.
afterEach(() => open.mockReset());

describe('sharing a text on a device', () => {
  it('opens the sheet with the message only, without failing on a cancel', async () => {
    open.mockResolvedValue({ success: true });
    await expect(shareText('line 1\nline 2')).resolves.toBe('shared');
    expect(open.mock.calls).toEqual([[{ message: 'line 1\nline 2', failOnCancel: false }]]);
  });

  // The answers are functions, so the rejected promise is created only when the sheet opens and
  // not while the table is built, where nothing would handle it.
  it.each<[string, () => Promise<unknown>]>([
    ['a dismissed sheet', () => Promise.resolve({ success: false, dismissedAction: true })],
    ['the refusal a closed sheet is reported as', () => Promise.reject(new Error('User did not share'))],
  ])('answers "cancelled" for %s', async (_case, answer) => {
    open.mockImplementation(answer);
    await expect(shareText('text')).resolves.toBe('cancelled');
  });

  it('passes a real failure on', async () => {
    open.mockRejectedValue(new Error('No app can take it'));
    await expect(shareText('text')).rejects.toThrow('No app can take it');
  });
});
