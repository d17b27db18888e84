/*
 * Draws a select field that opens a country picker in a modal, works the picker through its test
 * IDs, and reads back what the list, the search results and the device store hold. Each
 * renderPicker call loads a layer of its own and hands the test its controls. Because the list
 * draws in batches, drawWholeList has to run, directly or through drawnList or openAndWait, before
 * rows are counted or one further down is pressed. The remittance tests sign in first and use the
 * sandbox's request log to see when the countries are asked for again.
 */
import type { ReactTestInstance } from 'react-test-renderer';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import type { CountryInfo } from '../../src/data/CountryInfo';
import {
  installHost,
  loadLayer,
  renderInLayer,
  settle,
  tokensOf,
  until,
  type Layer,
} from './support/layerHarness';
import type { SandboxForTests } from './support/sandbox';
import { startScreenSandbox } from './support/suite';

// The two country pickers drawn in the app's providers (atoms, query cache, modal host) with the sandbox
// catalogues: sections by translated initial, the continent filter, search, and the bookmarks kept in the
// device store. The remittance picker asks the sandbox main server for its countries.

type PickerModule = typeof import('../../src/ui/country/CountryPickerModal');
type FieldModule = typeof import('../../src/ui/country/CountrySelectField');
type ModalModule = typeof import('../../src/ui/modal/useModal');
type Kind = 'Nationality' | 'InterRemit';

/**
 * Each picker keeps its bookmarks under a key of its own, so a star set in one does not appear in
 * the other.
 */
const NATIONALITY_KEY = 'BOOKMARKED_COUNTRY_LIST_NATIONALITY';
const INTER_REMIT_KEY = 'BOOKMARKED_COUNTRY_LIST_INTER_REMIT';

// The pure entry of the testing library registers no matchers of its own.
expect.extend(require('@testing-library/react-native/matchers'));

let sandbox: SandboxForTests;
let layer: Layer;

beforeAll(async () => {
  sandbox = await startScreenSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => layer.testing.cleanupAsync());

/**
 * The order matters: the layer is loaded first and the components are required after it, so that
 * they share its React and its atoms. The catalogue and the language are set before anything is
 * drawn, because section titles and search both work on the translated names.
 */
function loadPickerLayer(language: 'en' | 'ko' = 'en') {
  layer = loadLayer();
  installHost(layer);
  layer.server.VanteoServer.initServer('PRODUCTION');
  layer.Translation.set(catalogueSource(language));
  layer.Translation.setLanguage(language);
  return {
    ...(require('../../src/ui/country/CountryPickerModal') as PickerModule),
    ...(require('../../src/ui/country/CountrySelectField') as FieldModule),
    ...(require('../../src/ui/modal/useModal') as ModalModule),
  };
}

/** A field that opens a picker and shows the chosen country, as the screens use them. */
function renderPicker(kind: Kind, language: 'en' | 'ko' = 'en') {
  const { CountryPickerModal, CountrySelectField, useModal } = loadPickerLayer(language);
  const onSelect = jest.fn();
  // Screen refills this on every drawing, so that a test can sign in and out from outside the
  // component through the current session.
  const session = {} as { current: ReturnType<Layer['useSession']> };
  function Screen() {
    session.current = layer.useSession();
    const setModal = useModal();
    const [chosen, setChosen] = layer.React.useState<CountryInfo | undefined>(undefined);
    const Picker = CountryPickerModal[kind];
    return (
      <CountrySelectField
        testID="test.country"
        title="Country"
        flagImage={chosen ? { uri: chosen.url } : undefined}
        name={chosen ? layer.translate(`country.${chosen.code}`) : undefined}
        onPress={() =>
          setModal(
            <Picker
              title="Choose a country"
              onClose={() => setModal(null)}
              onSelect={(country) => {
                // The opener takes the picker down here, as it does in onClose, and then keeps the
                // country for the field and reports it to the test.
                setModal(null);
                setChosen(country);
                onSelect(country);
              }}
            />,
          )
        }
      />
    );
  }
  const drawn = renderInLayer(layer, <Screen />);
  const { view } = drawn;
  const open = () => layer.testing.fireEvent.press(view.getByTestId('test.country'));
  const close = () => layer.testing.fireEvent.press(view.getByTestId('country.picker.close'));
  const press = (testID: string) => layer.testing.fireEvent.press(view.getByTestId(testID));
  return { ...drawn, open, close, press, onSelect, session };
}

type View = ReturnType<typeof renderPicker>['view'];

/**
 * The first group is set only for a row in the bookmark section; the second is the country code.
 * The anchor at the end keeps out the IDs of a row's parts, such as "country.picker.row.VN.flag".
 */
const ROW = /^country\.picker\.(bookmark\.)?row\.([A-Z]+)$/;
const HEADER = /^country\.picker\.section\.(.*)$/;

/**
 * A test ID passed down through components is found on each of them as well. Only host elements
 * have a string as their type, so this test makes every row count once. The result comes in tree
 * order, which drawnList relies on.
 */
function hostsWithId(view: View, pattern: RegExp): ReactTestInstance[] {
  return view.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.testID === 'string' &&
      pattern.test(node.props.testID),
  );
}

/**
 * The list lays out its rows in batches as they scroll into view. Every cell reports a size and the list a
 * tall window, round after round, until no more rows come: then every drawn row of the list is there.
 */
async function drawWholeList(view: View) {
  // Starts below any possible count, so that even an empty list differs from it in the first
  // round.
  let last = -1;
  let stable = 0;
  // Two rounds in a row without new rows end the loop. If all 75 rows are there at once, the
  // counts are 75, 75, 75: the first round sets the count, the second makes stable 1 and the third
  // makes it 2.
  while (stable < 2) {
    const list = view.queryByTestId('country.picker.list');
    // Once search results have replaced the sections there is no list to lay out, and waiting for
    // more rows would be pointless.
    if (!list) return;
    layer.testing.fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 100000 } },
    });
    layer.testing.fireEvent(list, 'contentSizeChange', 375, 100000);
    for (const cell of list.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    )) {
      // The list's own node can have a layout handler too. Reporting it as 40 high would undo the
      // tall window given above, and the later rows would not be drawn.
      if (cell !== list) {
        layer.testing.fireEvent(cell, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 40 } },
        });
      }
    }
    // Gives the list time to add its next batch before the rows are counted; counting at once
    // could take a pause between two batches for the end.
    await settle(70);
    const count = hostsWithId(view, ROW).length;
    stable = count === last ? stable + 1 : 0;
    last = count;
  }
}

/** What the list draws, in order: each section's key ("bookmark" or its title) and its row codes. */
async function drawnList(view: View): Promise<{ section: string; rows: string[] }[]> {
  await drawWholeList(view);
  const drawn: { section: string; rows: string[] }[] = [];
  // Headers and rows are collected together in tree order, so a row belongs to the last header
  // seen before it. A row ahead of every header would find no entry to join and fail here.
  for (const node of hostsWithId(view, /^country\.picker\.(section\..*|(bookmark\.)?row\.[A-Z]+)$/)) {
    const id = node.props.testID as string;
    // The title may be empty: names outside the known initials stand under a header whose ID ends
    // in the dot, and the section is then called ''.
    const header = HEADER.exec(id);
    if (header) drawn.push({ section: header[1]!, rows: [] });
    else drawn[drawn.length - 1]!.rows.push(ROW.exec(id)![2]!);
  }
  return drawn;
}

/**
 * Undefined means that no such header is drawn; an empty array would mean a header without rows,
 * so the two cases stay apart.
 */
const sectionOf = (drawn: { section: string; rows: string[] }[], name: string) =>
  drawn.find((entry) => entry.section === name)?.rows;
const allRows = (drawn: { section: string; rows: string[] }[]) => drawn.flatMap((entry) => entry.rows);

// Checks made while waiting: a failing query of the testing library prints the whole drawn tree, which takes
// long for a full country list, so these fail with a short message instead.
function shown(view: View, testID: string): ReactTestInstance {
  const node = view.queryByTestId(testID);
  if (!node) throw new Error(`${testID} is not drawn`);
  return node;
}

function gone(view: View, testID: string): void {
  if (view.queryByTestId(testID)) throw new Error(`${testID} is still drawn`);
}

async function stored(key: string): Promise<string | null> {
  return layer.AsyncStorage.getItem(key);
}

/** Opens the picker, waits for a row and lets the list draw all its rows. */
async function openAndWait(picker: ReturnType<typeof renderPicker>, row: string) {
  picker.open();
  await until(() => shown(picker.view, 'country.picker.list'));
  // Rows can come some time after the list itself, once the bookmarks or the countries have been
  // read. Each attempt therefore lays out what is there and looks for the row again. Naming a
  // bookmark row also waits for the answer of the store.
  await until(async () => {
    await drawWholeList(picker.view);
    shown(picker.view, row);
  });
}

describe('nationality picker', () => {
  it('sections the table by the initial of the English name; a bookmark leaves its section and comes back', async () => {
    const picker = renderPicker('Nationality');
    await openAndWait(picker, 'country.picker.row.AL');
    let drawn = await drawnList(picker.view);
    // Nothing stored: the bookmark section is empty and draws no header.
    expect(drawn.map((entry) => entry.section).slice(0, 4)).toEqual(['A', 'B', 'C', 'D']);
    // Albania, Argentina, Australia, Austria: AU stands before AT, so the rows follow the names
    // and not the codes.
    expect(sectionOf(drawn, 'A')).toEqual(['AL', 'AR', 'AU', 'AT']);
    expect(sectionOf(drawn, 'K')).toContain('KV');
    expect(allRows(drawn)).toHaveLength(75);
    // 75 rows with 75 different codes: no country is drawn in two sections.
    expect(new Set(allRows(drawn)).size).toBe(75);

    // AU is starred before AL, yet the section must show AL first: its order does not depend on
    // the order of the presses.
    picker.press('country.picker.star.AU');
    picker.press('country.picker.star.AL');
    drawn = await drawnList(picker.view);
    expect(drawn[0]).toEqual({ section: 'bookmark', rows: ['AL', 'AU'] });
    expect(picker.view.getByTestId('country.picker.section.bookmark')).toHaveTextContent('Favourites');
    expect(sectionOf(drawn, 'A')).toEqual(['AR', 'AT']);
    expect(allRows(drawn)).toHaveLength(75);
    // The whole text is compared, so the indented form of the stored JSON is checked too. The
    // picker is still open at this point, which shows that a change is saved without waiting for
    // the closing.
    await until(async () => expect(await stored(NATIONALITY_KEY)).toBe('[\n  "AL",\n  "AU"\n]'));

    // A section whose rows are all bookmarked draws no header.
    picker.press('country.picker.star.AR');
    picker.press('country.picker.star.AT');
    drawn = await drawnList(picker.view);
    expect(drawn[0]).toEqual({ section: 'bookmark', rows: ['AL', 'AR', 'AU', 'AT'] });
    expect(sectionOf(drawn, 'A')).toBeUndefined();
    expect(drawn[1]!.section).toBe('B');

    // A bookmarked row is drawn only in the bookmark section, and its star has a test ID of its
    // own there. The plain star ID of AR exists again only after this press.
    picker.press('country.picker.bookmark.star.AR');
    drawn = await drawnList(picker.view);
    expect(drawn[0]).toEqual({ section: 'bookmark', rows: ['AL', 'AU', 'AT'] });
    expect(sectionOf(drawn, 'A')).toEqual(['AR']);
    await until(async () => expect(JSON.parse((await stored(NATIONALITY_KEY))!)).toEqual(['AL', 'AU', 'AT']));
  });

  it('sections by Hangul initial in Korean, with names outside the fourteen initials untitled', async () => {
    const picker = renderPicker('Nationality', 'ko');
    await openAndWait(picker, 'country.picker.row.KR');
    const drawn = await drawnList(picker.view);
    const titles = drawn.map((entry) => entry.section);
    // The fourteen initials are filtered down to those that were drawn. The check therefore holds
    // the order and rules out foreign or repeated titles, but does not demand that every initial
    // has a country.
    expect(titles.filter((title) => title !== '')).toEqual(
      ['가', '나', '다', '라', '마', '바', '사', '아', '자', '차', '카', '타', '파', '하'].filter((title) =>
        titles.includes(title),
      ),
    );
    expect(sectionOf(drawn, '가')).toContain('GR'); // 그리스
    expect(sectionOf(drawn, '다')).toContain('KR'); // 대한민국
    expect(sectionOf(drawn, '바')).toContain('VN'); // 베트남
    expect(sectionOf(drawn, '아')).toContain('JP'); // 일본
    expect(sectionOf(drawn, '')).toEqual(['KV']); // a Latin name
    expect(allRows(drawn)).toHaveLength(75);

    picker.press('country.picker.star.GR');
    await until(() =>
      expect(shown(picker.view, 'country.picker.section.bookmark')).toHaveTextContent('즐겨찾기'),
    );
  });

  it.each([
    ['Oceania', ['AU']],
    ['CIS', []],
  ])(
    'under "%s" draws only the rows of that continent, and headers only above them',
    async (option, rows) => {
      const picker = renderPicker('Nationality');
      await openAndWait(picker, 'country.picker.row.AL');
      picker.press(`country.picker.filter.${option.toLowerCase()}`);
      const drawn = await drawnList(picker.view);
      expect(allRows(drawn)).toEqual(rows);
      // AU alone leaves the header "A"; where no row passes the filter, no header may remain
      // either.
      expect(drawn.map((entry) => entry.section)).toEqual(rows.length ? ['A'] : []);
    },
  );

  it('filters by continent: rows of no continent and of South America only under "All"', async () => {
    const picker = renderPicker('Nationality');
    await openAndWait(picker, 'country.picker.row.AL');
    // Starred before the filters are tried, so that the counts below include a row that has moved
    // to the bookmark section.
    picker.press('country.picker.star.KR');
    const byFilter: Record<string, string[]> = {};
    for (const option of ['asia', 'europe-america', 'all']) {
      picker.press(`country.picker.filter.${option}`);
      byFilter[option] = allRows(await drawnList(picker.view));
    }
    expect(byFilter.asia).toEqual(expect.arrayContaining(['KR', 'JP', 'VN', 'CY', 'RU', 'TR']));
    expect(byFilter.asia).toHaveLength(29);
    expect(byFilter['europe-america']).toEqual(expect.arrayContaining(['US', 'CA', 'RU', 'CY', 'EU']));
    // That 29 and 46 add up to the 75 of the whole table is a coincidence: CY and RU pass both
    // filters, while KV, TP, AR and BR pass neither.
    expect(byFilter['europe-america']).toHaveLength(46);
    for (const code of ['KV', 'TP', 'AR', 'BR']) {
      expect(byFilter.asia).not.toContain(code);
      expect(byFilter['europe-america']).not.toContain(code);
      expect(byFilter.all).toContain(code);
    }
    // A bookmark passes the filter like any row, and is drawn once: in the bookmark section.
    expect(byFilter.asia.filter((code) => code === 'KR')).toHaveLength(1);
    expect(byFilter.all.filter((code) => code === 'KR')).toHaveLength(1);
    expect(picker.view.getByTestId('country.picker.filter.all')).toBeSelected();
  });

  // The cases cover letter case (JAP finds Japan), a match at the end of a name, and both
  // languages. The expected order is not that of the names: Switzerland (CH) comes before Finland
  // (FI).
  it.each([
    ['en', 'JAP', ['JP']],
    ['en', 'land', ['CH', 'FI', 'IE', 'IS', 'NL', 'PL', 'TH']],
    ['ko', '일본', ['JP']],
    ['ko', '스탄', ['KG', 'KZ', 'PK', 'TJ', 'TM', 'UZ']],
  ] as const)(
    'in %s a search for "%s" lists the matching names flat, in table order, without stars',
    async (language, text, codes) => {
      const picker = renderPicker('Nationality', language);
      await openAndWait(picker, language === 'en' ? 'country.picker.row.AL' : 'country.picker.row.GR');
      // A bookmarked country is found like any other.
      picker.press(`country.picker.star.${language === 'en' ? 'AL' : 'GR'}`);
      layer.testing.fireEvent.changeText(picker.view.getByTestId('country.picker.search'), text);
      await until(() => shown(picker.view, 'country.picker.search.header'));
      // The sections are taken down once the results are drawn.
      await until(() => gone(picker.view, 'country.picker.list'));
      const found = hostsWithId(picker.view, /^country\.picker\.search\.row\.[A-Z]+$/).map((node) =>
        (node.props.testID as string).split('.').pop(),
      );
      expect(found).toEqual(codes);
      // The pattern has no anchors and finds a star anywhere in the picker. It is valid only after
      // the wait for the list to go, since the sections' own stars would be counted until then.
      expect(hostsWithId(picker.view, /star/)).toHaveLength(0);
      expect(picker.view.queryByTestId('country.picker.section.bookmark')).toBeNull();
      expect(picker.view.getByTestId('country.picker.search.header')).toHaveTextContent(
        language === 'en' ? 'Search results' : '검색 결과',
      );
    },
  );

  it('a search with no match says so; the filter applies to the search too', async () => {
    const picker = renderPicker('Nationality');
    await openAndWait(picker, 'country.picker.row.AL');
    layer.testing.fireEvent.changeText(picker.view.getByTestId('country.picker.search'), 'a');
    // The filter is chosen after the text was typed, so results already on screen have to shrink:
    // of the names with an "a", Australia alone is left.
    picker.press('country.picker.filter.oceania');
    await until(() => shown(picker.view, 'country.picker.search.row.AU'));
    expect(hostsWithId(picker.view, /^country\.picker\.search\.row\.[A-Z]+$/)).toHaveLength(1);
    layer.testing.fireEvent.changeText(picker.view.getByTestId('country.picker.search'), 'xyz');
    await until(() =>
      expect(shown(picker.view, 'country.picker.search.noResult')).toHaveTextContent('No results found.'),
    );
  });

  it.each([
    ['after the sections were taken down', true],
    ['before the sections were taken down', false],
  ])(
    'an emptied search shows the sections again at once, with working stars, and the next search draws over them again (%s)',
    async (_, waitForSections) => {
      const picker = renderPicker('Nationality');
      await openAndWait(picker, 'country.picker.row.AL');
      const search = () => picker.view.getByTestId('country.picker.search');
      layer.testing.fireEvent.changeText(search(), 'al');
      // Checked without waiting: the first results have to be drawn by the time the text change
      // has been handled.
      shown(picker.view, 'country.picker.search.row.AL');
      if (waitForSections) await until(() => gone(picker.view, 'country.picker.list'));
      layer.testing.fireEvent.changeText(search(), '');
      // Again no wait. The sections must be back in the same step, whether they had already been
      // taken down or still lay under the results.
      shown(picker.view, 'country.picker.row.AL');
      gone(picker.view, 'country.picker.search.header');
      // No taking down left over from the search.
      await settle(100);
      shown(picker.view, 'country.picker.list');
      picker.press('country.picker.star.AL');
      await until(() => shown(picker.view, 'country.picker.bookmark.row.AL'));
      gone(picker.view, 'country.picker.row.AL');
      // The next search again draws its first results over the sections, which leave afterwards.
      layer.testing.fireEvent.changeText(search(), 'al');
      shown(picker.view, 'country.picker.search.row.AL');
      shown(picker.view, 'country.picker.list');
      await until(() => gone(picker.view, 'country.picker.list'));
    },
  );

  it('refuses a sixth bookmark with the message and changes nothing; after a removal the next one is taken', async () => {
    const picker = renderPicker('Nationality');
    // Written before the picker opens, because that is when it reads the store, and in an order
    // that the list must not keep.
    await layer.AsyncStorage.setItem(NATIONALITY_KEY, JSON.stringify(['VN', 'JP', 'KR', 'US', 'FR']));
    await openAndWait(picker, 'country.picker.bookmark.row.FR');
    // The stored bookmarks come in the table's order.
    expect((await drawnList(picker.view))[0]).toEqual({
      section: 'bookmark',
      rows: ['FR', 'JP', 'KR', 'US', 'VN'],
    });
    // The store double's functions are mocks already: only calls from here on count.
    const setItem = jest.spyOn(layer.AsyncStorage, 'setItem');
    setItem.mockClear();

    picker.press('country.picker.star.AL');
    await until(() =>
      expect(shown(picker.view, 'modal.message.title')).toHaveTextContent('Favourites are full'),
    );
    expect(picker.view.getByTestId('modal.message.content')).toHaveTextContent(
      'You can keep up to 5 favourites. Remove one to add another.',
    );
    picker.press('modal.message.button');
    await until(() => gone(picker.view, 'modal.message.title'));
    // The one level left is the picker itself; only the message above it was closed.
    expect(picker.levels()).toHaveLength(1);
    let drawn = await drawnList(picker.view);
    expect(drawn[0]!.rows).toEqual(['FR', 'JP', 'KR', 'US', 'VN']);
    expect(sectionOf(drawn, 'A')).toContain('AL');
    // A refused star is no change, so the stored text stays as it was written above, in its old
    // order.
    expect(setItem).not.toHaveBeenCalled();

    // Removing JP takes the count from five to four, so AL then fits in as the fifth.
    picker.press('country.picker.bookmark.star.JP');
    picker.press('country.picker.star.AL');
    drawn = await drawnList(picker.view);
    expect(drawn[0]!.rows).toEqual(['AL', 'FR', 'KR', 'US', 'VN']);
    expect(sectionOf(drawn, 'J')).toContain('JP');
    await until(async () =>
      expect(JSON.parse((await stored(NATIONALITY_KEY))!)).toEqual(['AL', 'FR', 'KR', 'US', 'VN']),
    );
  });

  it('reopened, shows the bookmarks written at its last closing, with an empty search and the filter "All"', async () => {
    const picker = renderPicker('Nationality');
    await openAndWait(picker, 'country.picker.row.AL');
    picker.press('country.picker.star.JP');
    picker.press('country.picker.filter.asia');
    // The filter and the search text are both left changed, to show that neither outlives the
    // closing.
    layer.testing.fireEvent.changeText(picker.view.getByTestId('country.picker.search'), 'x');
    picker.close();
    // Opened again at once: the read waits for the closing write, and no earlier answer is used.
    picker.open();
    await until(() => shown(picker.view, 'country.picker.bookmark.row.JP'));
    expect(picker.view.getByTestId('country.picker.search').props.value).toBe('');
    expect(picker.view.getByTestId('country.picker.filter.all')).toBeSelected();

    // The row of VN lies far down in the table, and its star can be pressed only once the list has
    // drawn that far.
    await drawWholeList(picker.view);
    picker.press('country.picker.star.VN');
    picker.press('country.picker.bookmark.star.JP');
    picker.close();
    await openAndWait(picker, 'country.picker.bookmark.row.VN');
    const drawn = await drawnList(picker.view);
    expect(drawn[0]).toEqual({ section: 'bookmark', rows: ['VN'] });
    // A bookmark that came from the store goes back to its section when removed.
    picker.press('country.picker.bookmark.star.VN');
    expect(sectionOf(await drawnList(picker.view), 'V')).toContain('VN');
    picker.close();
    // Removing the last bookmark stores an empty list and does not delete the key.
    await until(async () => expect(await stored(NATIONALITY_KEY)).toBe('[]'));
  });

  // Three kinds of unusable text: one that does not parse, one that parses to an object and one
  // that parses to a bare string. None of them is a list of codes.
  it.each([['not json at all'], ['{"JP":true}'], ['"JP"']])(
    'treats the stored text %s as no bookmarks and replaces it at closing',
    async (text) => {
      const picker = renderPicker('Nationality');
      await layer.AsyncStorage.setItem(NATIONALITY_KEY, text);
      await openAndWait(picker, 'country.picker.row.AL');
      expect(picker.view.queryByTestId('country.picker.section.bookmark')).toBeNull();
      // Reading leaves the unusable text in place; it is the closing below that replaces it.
      expect(await stored(NATIONALITY_KEY)).toBe(text);
      picker.close();
      await until(async () => expect(await stored(NATIONALITY_KEY)).toBe('[]'));

      await openAndWait(picker, 'country.picker.row.AL');
      picker.press('country.picker.star.AL');
      picker.close();
      await until(async () => expect(JSON.parse((await stored(NATIONALITY_KEY))!)).toEqual(['AL']));
    },
  );

  it('when the store cannot be read, shows the sections without bookmarks and writes nothing', async () => {
    const picker = renderPicker('Nationality');
    await layer.AsyncStorage.setItem(NATIONALITY_KEY, JSON.stringify(['JP']));
    // Rejects a single read. Later ones reach the store again, and the last step of this test
    // depends on that.
    jest.spyOn(layer.AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
    // The store double's functions are mocks already: only calls from here on count.
    const setItem = jest.spyOn(layer.AsyncStorage, 'setItem');
    setItem.mockClear();
    await openAndWait(picker, 'country.picker.row.AL');
    const drawn = await drawnList(picker.view);
    expect(drawn[0]!.section).toBe('A');
    expect(allRows(drawn)).toContain('JP');
    // No stars are offered while the stored list is unknown: a bookmark set now would be saved
    // without JP, and the list in the store would be lost.
    expect(hostsWithId(picker.view, /star/)).toHaveLength(0);
    picker.close();
    // Closing normally writes the bookmarks. A write would happen within this pause and would
    // replace the stored JP.
    await settle(100);
    expect(setItem).not.toHaveBeenCalled();

    // The next opening reads again and finds the list as it was.
    await openAndWait(picker, 'country.picker.bookmark.row.JP');
  });

  it('hands over the tapped row as the list holds it, and the field shows its flag and name', async () => {
    const picker = renderPicker('Nationality');
    await openAndWait(picker, 'country.picker.row.AL');
    picker.press('country.picker.row.AR');
    await until(() => expect(picker.onSelect).toHaveBeenCalledTimes(1));
    // The name handed over is the translation key and not the text. "Argentina" appears in the
    // field because Screen translates the code.
    expect(picker.onSelect.mock.calls[0]![0]).toMatchObject({
      code: 'AR',
      name: 'country.AR',
      url: expect.stringMatching(/\/resources\/\/img\/flags\/circle\/country_AR\.png$/),
    });
    expect(picker.levels()).toHaveLength(0);
    expect(picker.view.getByTestId('test.country.name')).toHaveTextContent('Argentina');
    expect(picker.view.getByTestId('test.country.flag').props.source).toEqual({
      uri: picker.onSelect.mock.calls[0]![0].url,
    });
  });

  it('closes through its onClose from the dimmed area and the back key', async () => {
    const picker = renderPicker('Nationality');
    await openAndWait(picker, 'country.picker.row.AL');
    picker.press('modal.backdrop');
    await until(() => expect(picker.levels()).toHaveLength(0));
    await openAndWait(picker, 'country.picker.row.AL');
    // This is the event a React Native modal host receives for the back key.
    layer.testing.fireEvent(picker.view.getByTestId('modal.host'), 'requestClose');
    await until(() => expect(picker.levels()).toHaveLength(0));
  });
});

describe('remittance picker', () => {
  // Counts every attempt on the path, answered or failed, so the repeats after an error are
  // included.
  const countryRequests = async () =>
    (await sandbox.requests()).filter((entry) => entry.path === '/api/v1/remittance/country');

  // The reset clears the requests of the test before, so the counts start from 0. The picker is
  // drawn before the sign-in, because the session handle is filled by the first drawing of Screen.
  // The wait for isLogin ends the preparation, and signIn is handed out so that a test can sign in
  // again with the same tokens.
  async function signedInPicker() {
    await sandbox.reset();
    const picker = renderPicker('InterRemit');
    const tokens = await tokensOf(sandbox.mainUrl, 'demo@vanteo.test');
    const signIn = () =>
      picker.session.current.signIn({ ...tokens, expires_in: 3600, token_type: 'bearer', scope: 'vanteo' });
    signIn();
    await until(() => expect(picker.session.current.isLogin).toBe(true));
    return { ...picker, signIn };
  }

  it('asks for the countries once, sections them by name, and asks again only after a sign-out', async () => {
    const picker = await signedInPicker();
    await openAndWait(picker, 'country.picker.row.AR');
    const sent = await countryRequests();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers.version).toBe('2');
    let drawn = await drawnList(picker.view);
    expect(sectionOf(drawn, 'A')).toEqual(['AR', 'AU']);
    expect(sectionOf(drawn, 'V')).toEqual(['VN']);
    // The flags are the server rows' own.
    expect(picker.view.getByTestId('country.picker.row.VN.flag').props.source).toEqual({
      uri: `${sandbox.mainUrl}/resources/img/flags/circle/country_VN.png`,
    });

    picker.press('country.picker.star.VN');
    picker.close();
    await openAndWait(picker, 'country.picker.bookmark.row.VN');
    // The second opening is served from the countries already loaded, so the count stays at 1.
    expect(await countryRequests()).toHaveLength(1);
    // No wait is needed here: the bookmark row shown after the reopening came out of the store, so
    // the write must already be done.
    expect(JSON.parse((await layer.AsyncStorage.getItem(INTER_REMIT_KEY))!)).toEqual(['VN']);
    expect(await layer.AsyncStorage.getItem(NATIONALITY_KEY)).toBeNull();

    // Choosing hands over the server's row: no `name`, its own flag.
    picker.press('country.picker.bookmark.row.VN');
    await until(() => expect(picker.onSelect).toHaveBeenCalledTimes(1));
    expect(picker.onSelect.mock.calls[0]![0]).toEqual(
      expect.objectContaining({ code: 'VN', continents: ['AS'] }),
    );
    expect(picker.onSelect.mock.calls[0]![0].name).toBeUndefined();

    // Signing out drops the loaded countries, and the next opening has to ask again. The bookmark
    // is kept on the device and not with the session, so it is still there afterwards.
    picker.session.current.signOut();
    picker.signIn();
    await openAndWait(picker, 'country.picker.bookmark.row.VN');
    expect(await countryRequests()).toHaveLength(2);
    drawn = await drawnList(picker.view);
    expect(drawn[0]).toEqual({ section: 'bookmark', rows: ['VN'] });
    expect(sectionOf(drawn, 'V')).toBeUndefined();
  });

  it('lists a row whose code the table lacks (no flag, no continents) only under "All", by its key', async () => {
    const picker = await signedInPicker();
    await sandbox.fault({
      path: '^/api/v1/remittance/country$',
      action: 'status',
      status: 200,
      body: [
        {
          code: 'VN',
          url: `${sandbox.mainUrl}/resources/img/flags/circle/country_VN.png`,
          continents: ['AS'],
        },
        { code: 'ZZ' },
        {
          code: 'UZ',
          url: `${sandbox.mainUrl}/resources/img/flags/circle/country_UZ.png`,
          continents: ['AS', 'CIS'],
        },
      ],
    });
    await openAndWait(picker, 'country.picker.row.ZZ');
    // "country.ZZ" has no text: the key shows itself and sorts (and sections) by itself.
    expect(picker.view.getByTestId('country.picker.row.ZZ')).toHaveTextContent('country.ZZ');
    expect(picker.view.getByTestId('country.picker.row.ZZ.flag.empty')).toBeTruthy();
    // The key "country.ZZ" begins with a "c" and therefore comes before Uzbekistan and Vietnam,
    // although the code itself would sort last.
    expect(allRows(await drawnList(picker.view))).toEqual(['ZZ', 'UZ', 'VN']);
    picker.press('country.picker.filter.cis');
    // UZ carries both AS and CIS and passes this filter as well as the next one; VN has only AS,
    // and ZZ without continents passes neither.
    expect(allRows(await drawnList(picker.view))).toEqual(['UZ']);
    picker.press('country.picker.filter.asia');
    expect(allRows(await drawnList(picker.view))).toEqual(['UZ', 'VN']);
  });

  it('a failing list is asked for three more times, leaves the picker empty, and is asked for at the next opening', async () => {
    const picker = await signedInPicker();
    // Four failures cover the first attempt and its three repeats, so the fault is used up when
    // the picker is opened again.
    await sandbox.fault({ path: '^/api/v1/remittance/country$', action: 'status', status: 500, count: 4 });
    picker.open();
    // The query's own retries wait 1, 2 and 4 seconds.
    await until(async () => expect(await countryRequests()).toHaveLength(4), 12000);
    // The waits between the attempts add up to 7 seconds, inside the 12 allowed above. A fifth
    // attempt would show itself in this pause.
    await settle(300);
    expect(await countryRequests()).toHaveLength(4);
    expect(hostsWithId(picker.view, ROW)).toHaveLength(0);
    // Each failure was reported by the standard error modal, above the picker.
    expect(picker.levels().length).toBeGreaterThan(1);
    // Empties the whole modal stack at its atom, error messages and picker together, without
    // closing them one by one.
    picker.store.set(layer.atoms.modal, null);
    await until(() => gone(picker.view, 'country.picker'));

    await openAndWait(picker, 'country.picker.row.AR');
    // Four failed attempts and one answered at this opening: a failure is not kept as if it were a
    // result.
    expect(await countryRequests()).toHaveLength(5);
  }, 30000);

  it('an empty answer leaves the picker without sections, writes nothing and asks again at the next opening', async () => {
    const picker = await signedInPicker();
    await sandbox.fault({
      path: '^/api/v1/remittance/country$',
      action: 'status',
      status: 200,
      body: [],
      count: 1,
    });
    picker.open();
    await until(async () => expect(await countryRequests()).toHaveLength(1));
    await settle(200);
    expect(hostsWithId(picker.view, ROW)).toHaveLength(0);
    expect(picker.view.getByTestId('country.picker.title')).toHaveTextContent('Choose a country');
    picker.close();
    await settle(100);
    // With no countries listed there is nothing to save. Writing an empty list here would wipe
    // bookmarks kept from an earlier opening.
    expect(await layer.AsyncStorage.getItem(INTER_REMIT_KEY)).toBeNull();

    await openAndWait(picker, 'country.picker.row.AR');
    // The empty answer is not reused. The fault was good for one request only, so this second one
    // brings the real countries.
    expect(await countryRequests()).toHaveLength(2);
  });
});
