/*
 * Drives the two address forms through their test IDs and reads the outcome from the done button's
 * disabled state, the shown texts and the argument of `onSubmit`. The postcode page is replaced by
 * a stub that keeps the web view's props, so a test can post the page's message itself; the photo
 * library answers with whatever a test has queued. Each form is drawn beside the modal host,
 * because the sheets it opens have to be on screen to be pressed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { launchImageLibrary } from 'react-native-image-picker';

import { Translation } from '../../i18n/Translation';
import { Settings } from '../../settings';
import { GlobalModalHost } from '../../ui/modal/GlobalModalHost';
import type { WebViewSurfaceProps } from '../../ui/webview/webViewSurfaceTypes';
import { DeliveryAddressInputForm } from './DeliveryAddressInputForm';
import { DeliveryAddressUploadForm } from './DeliveryAddressUploadForm';

jest.mock('../../app/navigation', () => ({
  useAppNavigation: () => ({ goBack: jest.fn() }),
  globalDrawer: undefined,
}));

// The postcode page is played at the web view's seam.
const mockSurface: { props?: WebViewSurfaceProps } = {};
// Jest lifts this call above the imports, and its factory may name an outer variable only if the
// name starts with "mock". `mockSurface` is read when the stub renders, by which time it has its
// value.
jest.mock('../../ui/webview/WebViewSurface', () => ({
  WebViewSurface: (props: WebViewSurfaceProps) => {
    // Each render overwrites the props, so a message goes to the handler of the latest render.
    mockSurface.props = props;
    return null;
  },
}));

/**
 * `jest.mocked` changes only the type, giving access to `mockResolvedValueOnce`; it does not
 * itself turn the function into a mock.
 */
const library = jest.mocked(launchImageLibrary);

/**
 * A new store for each render keeps an open modal or other atom state from reaching the next test.
 * Form and host share that store, so the host can show what the form opens.
 */
function renderForm(form: ReactElement) {
  render(
    <Provider store={createStore()}>
      {form}
      <GlobalModalHost />
    </Provider>,
  );
}

const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState.disabled;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Opens the sheet and answers as the search page would. The press has to come first: the stub has
 * no props until the sheet has rendered it. `data` is the page's raw record, so it passes through
 * the same parsing as a real answer.
 */
function choosePostcode(data: Record<string, string>) {
  press('bccard.delivery.input.address');
  expect(screen.getByTestId('postcode.sheet')).toBeTruthy();
  // The handler is called directly and not through `fireEvent`, so `act` is needed to apply the
  // state changes before the next line looks at the screen.
  act(() =>
    mockSurface.props!.onMessage({
      nativeEvent: {
        data: JSON.stringify({ type: 'postcode.complete', data }),
        url: Settings.postcodeUrl,
        title: '',
        loading: false,
        canGoBack: false,
        canGoForward: false,
      },
    }),
  );
}

/**
 * With an empty building name the address row shows the address alone, and the detail line's
 * parentheses hold just the neighbourhood.
 */
const NO_BUILDING = {
  zonecode: '08390',
  address: '서울 구로구 디지털로27길 28',
  roadnameCode: '4159322',
  bname: '구로동',
  buildingName: '',
};

beforeEach(() => {
  // With an empty table the tests can expect message keys as the shown text, such as
  // "label.search".
  Translation.set({});
  mockSurface.props = undefined;
  jest.clearAllMocks();
});

describe('DeliveryAddressInputForm', () => {
  it('hands over the searched address once consent, address and detail are all given', () => {
    const onSubmit = jest.fn();
    renderForm(<DeliveryAddressInputForm onSubmit={onSubmit} />);
    const done = 'bccard.delivery.input.done';
    expect(screen.getByTestId('bccard.delivery.input.address.text').props.children).toBe('label.search');
    expect(enabled(done)).toBe(false);

    choosePostcode(NO_BUILDING);
    expect(screen.queryByTestId('postcode.sheet')).toBeNull();
    expect(screen.getByTestId('bccard.delivery.input.address.text').props.children).toBe(
      '서울 구로구 디지털로27길 28',
    );
    // An address without a detail line is not enough.
    expect(enabled(done)).toBe(false);

    // Three blanks count as no detail line, so the button stays off.
    fireEvent.changeText(screen.getByTestId('bccard.delivery.input.detail'), '   ');
    expect(enabled(done)).toBe(false);
    fireEvent.changeText(screen.getByTestId('bccard.delivery.input.detail'), '2층 201호');
    expect(enabled(done)).toBe(true);

    // Consent starts out given, since the button was on without a press here. The first press
    // withdraws it and the second gives it back, with address and detail line untouched.
    press('bccard.delivery.input.consent');
    expect(enabled(done)).toBe(false);
    press('bccard.delivery.input.consent');
    expect(enabled(done)).toBe(true);

    press(done);
    expect(onSubmit).toHaveBeenCalledWith({
      delivery: 'HOME',
      delivery_address: '서울 구로구 디지털로27길 28',
      delivery_address_left: '2층 201호 (구로동)',
      delivery_address_code: '4159322',
      delivery_postcode: '08390',
    });
  });

  it('replaces the address by a new choice and keeps it when the sheet is closed', () => {
    renderForm(<DeliveryAddressInputForm onSubmit={jest.fn()} />);
    choosePostcode(NO_BUILDING);
    choosePostcode({ ...NO_BUILDING, address: '서울 중구 세종대로 110', buildingName: '서울특별시청' });
    // A function, so that each check reads the text anew after the presses in between.
    const shown = () => screen.getByTestId('bccard.delivery.input.address.text').props.children;
    expect(shown()).toBe('서울 중구 세종대로 110 서울특별시청');

    // Reopening the sheet and leaving it by the backdrop posts no answer, so the earlier choice
    // must still stand.
    press('bccard.delivery.input.address');
    press('modal.backdrop');
    expect(screen.queryByTestId('postcode.sheet')).toBeNull();
    expect(shown()).toBe('서울 중구 세종대로 110 서울특별시청');
  });
});

describe('DeliveryAddressUploadForm', () => {
  const error = 'message.general.error.detailed.address.empty';
  // React Native's own form data, as a device has it, so that the parts can be read back.
  const jestFormData = globalThis.FormData;
  // `getParts` belongs to React Native's form data, so the global is exchanged for this group and
  // put back in `afterAll`, leaving other tests in the same environment with the one they started
  // with.
  beforeAll(() => {
    globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    globalThis.FormData = jestFormData;
  });

  // The answer is queued before the album is pressed, because that press calls the library. The
  // photo arrives through a promise, so the image has to be waited for.
  async function pickPhoto(asset: Record<string, string | undefined>) {
    library.mockResolvedValueOnce({ assets: [asset] });
    press('bccard.delivery.upload.photo');
    press('photo.source.album');
    await waitFor(() => expect(screen.getByTestId('bccard.delivery.upload.image')).toBeTruthy());
  }

  function focusDetail() {
    fireEvent(screen.getByTestId('bccard.delivery.upload.detail'), 'focus');
  }

  it('judges the detail line only once a photo is chosen', async () => {
    renderForm(<DeliveryAddressUploadForm onSubmit={jest.fn()} />);
    // Focus on an empty detail line shows no error yet; the same focus after the photo does.
    focusDetail();
    expect(screen.queryByText(error)).toBeNull();
    await pickPhoto({ uri: 'file:///cache/lease.jpg', type: 'image/jpeg', fileName: 'lease.jpg' });
    focusDetail();
    expect(screen.getByText(error)).toBeTruthy();
    expect(enabled('bccard.delivery.upload.done')).toBe(false);
  });

  // Each row gives the asset's type and name, then those expected in the body. An undefined and an
  // empty type both become "image/jpeg"; the name "bill" is kept without an extension, and a
  // missing name becomes "address.jpg".
  it.each([
    ['its own type and name', { type: 'image/png', fileName: 'bill.png' }, ['image/png', 'bill.png']],
    ['"image/jpeg" without a type', { type: undefined, fileName: 'bill' }, ['image/jpeg', 'bill']],
    ['a name of its type without one', { type: '', fileName: undefined }, ['image/jpeg', 'address.jpg']],
  ])(
    'sends the photo under %s with the detail line, once consent is given',
    async (_case, asset, [type, name]) => {
      const onSubmit = jest.fn();
      renderForm(<DeliveryAddressUploadForm onSubmit={onSubmit} />);
      await pickPhoto({ uri: 'file:///cache/shot', ...asset });
      const done = 'bccard.delivery.upload.done';
      fireEvent.changeText(screen.getByTestId('bccard.delivery.upload.detail'), '  301호 ');
      expect(enabled(done)).toBe(true);
      press('bccard.delivery.upload.consent');
      expect(enabled(done)).toBe(false);
      press('bccard.delivery.upload.consent');
      press(done);

      expect(onSubmit).toHaveBeenCalledTimes(1);
      const { imageUri, deliveryAddressLeft, form } = onSubmit.mock.calls[0]![0];
      expect([imageUri, deliveryAddressLeft]).toEqual(['file:///cache/shot', '  301호 ']);
      // The parts are compared as a list, so their order counts: `file` first, then
      // `deliveryAddressLeft`. `objectContaining` lets a part carry further fields, such as its
      // headers.
      const parts = (form as { getParts(): Record<string, unknown>[] }).getParts();
      expect(parts).toEqual([
        expect.objectContaining({ fieldName: 'file', uri: 'file:///cache/shot', type, name }),
        expect.objectContaining({ fieldName: 'deliveryAddressLeft', string: '  301호 ' }),
      ]);
    },
  );

  it('keeps the chosen photo when the library is cancelled, and replaces it by a new one', async () => {
    renderForm(<DeliveryAddressUploadForm onSubmit={jest.fn()} />);
    await pickPhoto({ uri: 'file:///cache/first.jpg', type: 'image/jpeg', fileName: 'first.jpg' });
    const image = () => screen.getByTestId('bccard.delivery.upload.image').props.source;
    library.mockResolvedValueOnce({ didCancel: true });
    press('bccard.delivery.upload.photo');
    press('photo.source.album');
    // A cancelled pick changes nothing that could be waited for. One turn of `setImmediate` lets
    // the library's promise settle first, so the check does not pass merely by running too early.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(image()).toEqual({ uri: 'file:///cache/first.jpg' });
    await pickPhoto({ uri: 'file:///cache/second.jpg', type: 'image/jpeg', fileName: 'second.jpg' });
    expect(image()).toEqual({ uri: 'file:///cache/second.jpg' });
  });
});
