/*
 * Checks the hook that sends the delivery address or the photo and remembers what was accepted.
 * The tests count the calls that reach the two mocked requests and the times `onAccepted` runs: an
 * unchanged submission moves on without a call, a refused one neither moves on nor is remembered.
 * Addresses and photos are remembered separately but share one lock, so `busy` covers both.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  processRegisterBCCardDelivery,
  processRegisterBCCardDeliveryByUpload,
  type BCCardDeliveryRequest,
} from '../../net/api/bcCardApi';
import { useDeliverySubmission } from './useDeliverySubmission';

// The address step's memory. The two card calls are stood in at their module: what matters here is which
// submissions reach them and what the step hands on.

jest.mock('../../net/api/bcCardApi', () => ({
  processRegisterBCCardDelivery: jest.fn(),
  processRegisterBCCardDeliveryByUpload: jest.fn(),
}));

const sendAddress = processRegisterBCCardDelivery as jest.Mock;
const sendPhoto = processRegisterBCCardDeliveryByUpload as jest.Mock;

const HOME: BCCardDeliveryRequest = {
  delivery: 'HOME',
  delivery_address: 'Seoul Jongno-gu Sejong-daero 175',
  delivery_address_left: '3rd floor (Sejongno, Sejong Center)',
  delivery_address_code: '111103100014',
  delivery_postcode: '03172',
};

/**
 * The hook accepts an answer only with status 200, so the status matters here as much as the data.
 */
const accepted = (data: object) => Promise.resolve({ status: 200, data });
/**
 * A refusal arrives as a rejected promise, which the hook catches; the submissions below can
 * therefore be awaited without a catch.
 */
const refused = () => Promise.reject(Object.assign(new Error('Bad request'), { response: { status: 400 } }));

/**
 * Every call builds a new form, so two equal photos never share one. Sameness can then rest only
 * on the photo's address and the detail line.
 */
function photo(imageUri: string, deliveryAddressLeft: string) {
  const form = new FormData();
  form.append('deliveryAddressLeft', deliveryAddressLeft);
  return { imageUri, deliveryAddressLeft, form };
}

/**
 * `step` is a function because `result.current` is replaced on each render; a value kept from
 * before would show an old `busy`.
 */
function renderStep() {
  const onAccepted = jest.fn();
  const { result } = renderHook(() => useDeliverySubmission(onAccepted));
  return { onAccepted, step: () => result.current };
}

// `mockReset` also removes implementations, which clearing the calls would leave in place for the
// next test.
beforeEach(() => {
  sendAddress.mockReset();
  sendPhoto.mockReset();
});

describe('an address or pick-up point', () => {
  // The number is the total of calls after both submissions: 1 when the second equals the first, 2
  // when a single field differs.
  it.each<[string, Partial<BCCardDeliveryRequest>, number]>([
    ['the same body again moves on without a call', {}, 1],
    ['another detail line is sent again', { delivery_address_left: '4th floor' }, 2],
    ['another postcode is sent again', { delivery_postcode: '03173' }, 2],
    ['a pick-up point in place of the home is sent again', { delivery: 'FRANCHISE' }, 2],
  ])('%s', async (_case, change, calls) => {
    sendAddress.mockImplementation(() => accepted({ status: 'REGISTER_PAYMENT' }));
    const { onAccepted, step } = renderStep();
    // Both submissions are fresh copies, so the equal case passes only if the bodies are compared
    // field by field and not by identity.
    await act(() => step().submitAddress({ ...HOME }));
    expect(onAccepted).toHaveBeenLastCalledWith({ status: 'REGISTER_PAYMENT' });
    await act(() => step().submitAddress({ ...HOME, ...change }));
    expect(sendAddress).toHaveBeenCalledTimes(calls);
    expect(onAccepted).toHaveBeenCalledTimes(2);
    // Moving on without a call hands no answer on.
    expect(onAccepted).toHaveBeenLastCalledWith(calls === 1 ? undefined : { status: 'REGISTER_PAYMENT' });
  });

  it('remembers nothing of a refused body: the same body is sent again', async () => {
    // The first call is refused and later ones are accepted, so a second call shows that the
    // refusal left nothing in memory.
    sendAddress.mockImplementationOnce(refused).mockImplementation(() => accepted({}));
    const { onAccepted, step } = renderStep();
    await act(() => step().submitAddress(HOME));
    expect(onAccepted).not.toHaveBeenCalled();
    await act(() => step().submitAddress(HOME));
    expect(sendAddress).toHaveBeenCalledTimes(2);
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });

  it('remembers what was accepted, not the object the form may change later', async () => {
    sendAddress.mockImplementation(() => accepted({}));
    const { step } = renderStep();
    const body = { ...HOME };
    await act(() => step().submitAddress(body));
    // Had the hook kept the object itself, this change would alter its memory too; the body would
    // then look unchanged and the second call would be missing.
    body.delivery_address_left = 'changed in place';
    await act(() => step().submitAddress(body));
    expect(sendAddress).toHaveBeenCalledTimes(2);
  });

  it('sends one submission at a time: a second tap while the first runs is dropped', async () => {
    let answer!: (value: unknown) => void;
    // Keeps the request open and hands its `resolve` to the test, which decides when the server
    // answers.
    sendAddress.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { onAccepted, step } = renderStep();
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    // Both submissions start in the same `act`, before a redraw can show `busy`. The second must
    // be stopped by the lock itself, not by a disabled button.
    await act(async () => {
      first = step().submitAddress(HOME);
      second = step().submitAddress({ ...HOME, delivery_address_left: 'other' });
    });
    // The dropped submission resolves at once with "skipped" while the first still runs; it
    // neither waits in line nor rejects.
    await expect(second).resolves.toBe('skipped');
    expect(step().busy).toBe(true);
    // Answering inside `act` and awaiting the first submission lets the lock's release redraw the
    // hook before `busy` is read.
    await act(async () => {
      answer({ status: 200, data: {} });
      await first;
    });
    expect(sendAddress).toHaveBeenCalledTimes(1);
    expect(onAccepted).toHaveBeenCalledTimes(1);
    expect(step().busy).toBe(false);
  });
});

describe('a photo of an address', () => {
  // The first photo is always a.jpg with "3rd floor"; each row varies one of the two values or
  // neither, which shows that both take part in the comparison.
  it.each<[string, ReturnType<typeof photo>, number]>([
    ['the same photo and detail line move on without a call', photo('file:///a.jpg', '3rd floor'), 1],
    ['the same photo with another detail line is sent again', photo('file:///a.jpg', '4th floor'), 2],
    ['another photo with the same detail line is sent again', photo('file:///b.jpg', '3rd floor'), 2],
  ])('%s', async (_case, next, calls) => {
    sendPhoto.mockImplementation(() => accepted({ delivery: 'IMAGE' }));
    const { onAccepted, step } = renderStep();
    const first = photo('file:///a.jpg', '3rd floor');
    await act(() => step().submitPhoto(first));
    // The form goes to the request as it came; the photo's address and the detail line beside it
    // serve the memory alone.
    expect(sendPhoto).toHaveBeenLastCalledWith(first.form);
    await act(() => step().submitPhoto(next));
    expect(sendPhoto).toHaveBeenCalledTimes(calls);
    expect(onAccepted).toHaveBeenCalledTimes(2);
  });

  it('remembers nothing of a refused photo', async () => {
    sendPhoto.mockImplementationOnce(refused).mockImplementation(() => accepted({}));
    const { onAccepted, step } = renderStep();
    await act(() => step().submitPhoto(photo('file:///a.jpg', '3rd floor')));
    await act(() => step().submitPhoto(photo('file:///a.jpg', '3rd floor')));
    expect(sendPhoto).toHaveBeenCalledTimes(2);
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });

  it('keeps a photo apart from a home address: an accepted photo does not make a home address unchanged', async () => {
    sendPhoto.mockImplementation(() => accepted({}));
    sendAddress.mockImplementation(() => accepted({}));
    const { step } = renderStep();
    // The photo carries the home address's own detail line on purpose: even with that in common,
    // the address must still be sent.
    await act(() => step().submitPhoto(photo('file:///a.jpg', HOME.delivery_address_left)));
    await act(() => step().submitAddress(HOME));
    expect(sendAddress).toHaveBeenCalledTimes(1);
  });
});
