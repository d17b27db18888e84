import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type Paging = {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
};

/**
 * The next page of a paged list when its end comes within half of its visible length: on a scroll (the
 * list's `onEndReached` with a threshold of 0.5), and also while the loaded rows do not fill the list, where
 * no scroll can happen (a tall screen, a short first page).
 */
export function usePagedListEnd({ hasNextPage, isFetchingNextPage, fetchNextPage }: Paging) {
  const size = useRef({ content: 0, visible: 0 });

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const fillIfShort = useCallback(() => {
    const { content, visible } = size.current;
    // A list as tall as its content is not bounded by its screen (it grows instead of scrolling): filling
    // it would ask for every page at once.
    if (visible > 0 && content > 0 && content !== visible && content - visible <= visible / 2) onEndReached();
  }, [onEndReached]);

  // A page that arrived, or a page that may now be asked for, is checked against the list's size again.
  useEffect(fillIfShort, [fillIfShort]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      size.current.visible = event.nativeEvent.layout.height;
      fillIfShort();
    },
    [fillIfShort],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      size.current.content = height;
      fillIfShort();
    },
    [fillIfShort],
  );

  return { onEndReached, onEndReachedThreshold: 0.5, onLayout, onContentSizeChange };
}
