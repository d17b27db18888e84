import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { UserDataModule } from '../../src/bridge/UserDataModule';
import { Settings } from '../../src/settings';

// The floor of the wallet history's paging: the same GET the layer sends for each page (the signed-in
// user's wallet history, every method, five rows a page), sent with fetch, and its rows drawn as plain
// texts. Like the layer's list it asks for the next page when its end comes within half of its visible
// length, and stops after a page without rows.

type Row = { seq?: number; content?: string; amount?: number };

const PAGE_SIZE = 5;

export function FloorWalletPagingScreen() {
  const [rows, setRows] = useState<Row[]>([]);
  const paging = useRef({ page: 0, loading: false, done: false, token: '' });
  const size = useRef({ content: 0, visible: 0, offset: 0 });

  const loadNext = useCallback(async () => {
    const state = paging.current;
    if (state.loading || state.done) return;
    state.loading = true;
    try {
      if (!state.token) state.token = (await UserDataModule.getAccessToken()) ?? '';
      const page = state.page + 1;
      const answer = await fetch(
        `${Settings.mainUrl}/api/v1/user/wallet/histories?page=${page}&method=ALL&size=${PAGE_SIZE}&no_loading=true`,
        { headers: { Authorization: `Bearer ${state.token}` } },
      );
      const data = (await answer.json()) as unknown;
      state.page = page;
      if (!Array.isArray(data) || data.length === 0) state.done = true;
      else setRows((shown) => [...shown, ...(data as Row[])]);
    } finally {
      state.loading = false;
    }
  }, []);

  const checkEnd = useCallback(() => {
    const { content, visible, offset } = size.current;
    if (visible > 0 && content - visible - offset <= visible / 2) void loadNext();
  }, [loadNext]);

  useEffect(() => {
    void loadNext();
  }, [loadNext]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    size.current.offset = event.nativeEvent.contentOffset.y;
    checkEnd();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    size.current.visible = event.nativeEvent.layout.height;
    checkEnd();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    size.current.content = height;
    checkEnd();
  };

  return (
    <ScrollView
      style={styles.list}
      testID="floor.wallet.list"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
    >
      {rows.map((row, index) => (
        <Text key={index} style={styles.row} testID={`floor.wallet.row.${index}`}>
          {`${row.content ?? ''} ${row.amount ?? 0}`}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // As the layer's screen: the card's own size, so that the list scrolls rather than growing on the web.
  list: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
  row: { paddingVertical: 24, paddingHorizontal: 20, fontSize: 15 },
});
