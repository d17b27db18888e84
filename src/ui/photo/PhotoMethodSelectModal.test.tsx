/*
 * Checks the photo source sheet by pressing its rows while the platform pickers are mocks with
 * prepared answers. Each test queues an answer if it needs one, renders the sheet with fresh
 * callbacks, presses a row and then looks at which callbacks ran. The picker's answer arrives
 * through promises, so the checks on its outcome have to wait for it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';

import { PhotoMethodSelectModal } from './PhotoMethodSelectModal';

/**
 * `jest.mocked` only changes the type; the picker module must already be mocked for the queued
 * answers below to work.
 */
const camera = jest.mocked(launchCamera);
const library = jest.mocked(launchImageLibrary);

function renderSheet(onPressCamera?: () => void) {
  const onCapture = jest.fn();
  const onClose = jest.fn();
  render(
    <Provider>
      <PhotoMethodSelectModal onCapture={onCapture} onClose={onClose} onPressCamera={onPressCamera} />
    </Provider>,
  );
  return { onCapture, onClose };
}

// Lets the picker's answer reach the sheet.
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Clears recorded calls but not queued answers, so a test that queues one must also use it up.
beforeEach(() => jest.clearAllMocks());

describe('PhotoMethodSelectModal', () => {
  it.each([
    ['camera', camera],
    ['album', library],
  ] as const)(
    'the %s row closes the sheet, asks for a photo and hands over the first image',
    async (row, picker) => {
      // The name ends in .png and no type is given, so the sheet has to derive image/png.
      const first = { uri: 'file:///tmp/id-front.png', fileName: 'id-front.png' };
      picker.mockResolvedValueOnce({ assets: [first, { uri: 'file:///tmp/other.jpg' }] });
      const { onCapture, onClose } = renderSheet();

      fireEvent.press(screen.getByTestId(`photo.source.${row}`));

      expect(picker).toHaveBeenCalledWith({ mediaType: 'photo' });
      // Jest numbers calls across all mocks in one sequence, which makes the order of two
      // different mocks comparable.
      expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(picker.mock.invocationCallOrder[0]);
      await waitFor(() => expect(onCapture).toHaveBeenCalledTimes(1));
      // A record without a type gets the one its file name implies.
      expect(onCapture).toHaveBeenCalledWith({ ...first, type: 'image/png' });
    },
  );

  it.each([
    ['cancelled camera', camera, Promise.resolve({ didCancel: true })],
    ['refused library', library, Promise.resolve({ errorCode: 'permission' as const })],
    ['failing library', library, Promise.reject(new Error('picker failed'))],
  ])('a %s closes the sheet and calls nothing else', async (_case, picker, answer) => {
    // `catch` returns a new promise, so the rejection gets a handler here while `answer` itself
    // still rejects for the sheet.
    answer.catch(() => undefined);
    picker.mockReturnValueOnce(answer);
    const { onCapture, onClose } = renderSheet();
    fireEvent.press(screen.getByTestId(picker === camera ? 'photo.source.camera' : 'photo.source.album'));
    // Without this wait the check that `onCapture` was not called would pass before the answer had
    // arrived.
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onCapture).not.toHaveBeenCalled();
  });

  it("uses the screen's own camera when given, and not the platform's", async () => {
    const onPressCamera = jest.fn();
    const { onCapture, onClose } = renderSheet(onPressCamera);
    fireEvent.press(screen.getByTestId('photo.source.camera'));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPressCamera).toHaveBeenCalledTimes(1);
    expect(camera).not.toHaveBeenCalled();
    expect(onCapture).not.toHaveBeenCalled();
  });
});
