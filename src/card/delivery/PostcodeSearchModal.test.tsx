/*
 * Tests the postcode sheet without a real web view: a mock keeps the props the sheet passes down,
 * and the tests call its onMessage as the page would. They cover the address the page is opened
 * with, the single choice that is accepted, the messages that are ignored, and closing without a
 * choice. renderSheet has to run before post, because the render is what fills the kept props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { Settings } from '../../settings';
import type { WebViewSurfaceProps } from '../../ui/webview/webViewSurfaceTypes';
import { PostcodeSearchModal } from './PostcodeSearchModal';

// The web view is replaced at its seam: the test plays the page by calling what the sheet gave it.
const mockSurface: { props?: WebViewSurfaceProps } = {};
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". The object is touched at render time, when it already exists.
jest.mock('../../ui/webview/WebViewSurface', () => ({
  WebViewSurface: (props: WebViewSurfaceProps) => {
    mockSurface.props = props;
    return null;
  },
}));

const PAGE = Settings.postcodeUrl;
/**
 * Carries addressEnglish on top of the five fields the sheet hands on, so the exact match on
 * onSelect also shows that extra fields are dropped.
 */
const RECORD = {
  zonecode: '04524',
  address: '서울 중구 세종대로 110',
  roadnameCode: '3000010',
  bname: '태평로1가',
  buildingName: '서울특별시청',
  addressEnglish: '110, Sejong-daero, Jung-gu, Seoul',
};
const COMPLETE = JSON.stringify({ type: 'postcode.complete', data: RECORD });

function renderSheet() {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(
    <Provider>
      <PostcodeSearchModal onSelect={onSelect} onClose={onClose} />
    </Provider>,
  );
  // The default url adds a query to the page address; the sheet compares origins only, so the
  // message still counts.
  const post = (data: string, url = `${PAGE}?options=x`) =>
    mockSurface.props!.onMessage({
      nativeEvent: { data, url, title: '', loading: false, canGoBack: false, canGoForward: false },
    });
  return { onSelect, onClose, post };
}

describe('PostcodeSearchModal', () => {
  it('opens the page with the search options', () => {
    renderSheet();
    const address = new URL(mockSurface.props!.source.uri);
    // Origin and path are compared without the query, which carries the options as JSON.
    expect(`${address.origin}${address.pathname}`).toBe(PAGE);
    expect(JSON.parse(address.searchParams.get('options')!)).toMatchObject({
      animation: true,
      alwaysShowEngAddr: true,
    });
  });

  it('hands a chosen address to onSelect, then closes, and takes no second choice', () => {
    const { onSelect, onClose, post } = renderSheet();
    post(COMPLETE);
    expect(onSelect).toHaveBeenCalledWith({
      address: '서울 중구 세종대로 110',
      roadnameCode: '3000010',
      zonecode: '04524',
      bname: '태평로1가',
      buildingName: '서울특별시청',
    });
    // invocationCallOrder is numbered across all mocks, so a lower number proves that onSelect ran
    // before onClose.
    expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]!);
    // The onClose mock leaves the sheet mounted, so this second post reaches the handler and is
    // stopped by its chosen flag.
    post(COMPLETE);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The first two cases fail the origin check, the other three carry no complete answer. The port
  // case puts a 1 before the port, so :8080 would become :18080.
  it.each([
    ['a choice posted from another origin', COMPLETE, 'http://127.0.0.1:9/postcode'],
    ['a choice from a page on another port', COMPLETE, PAGE.replace(/:(\d+)/, ':1$1')],
    ['an error of the page', JSON.stringify({ type: 'postcode.error', message: 'down' }), PAGE],
    ['a malformed answer', JSON.stringify({ type: 'postcode.complete', data: { address: 7 } }), PAGE],
    ['a history report', 'navigationStateChange', PAGE],
  ])('stays open on %s', (_case, data, url) => {
    const { onSelect, onClose, post } = renderSheet();
    post(data, url);
    expect(onSelect).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // Still listening: the next valid choice goes through.
    post(COMPLETE);
    // An ignored message must not set the chosen flag, or this valid choice would be lost.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('closes by the backdrop above it without a choice', () => {
    const { onSelect, onClose } = renderSheet();
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
