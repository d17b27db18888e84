import type {
  DefaultError,
  InfiniteData,
  QueryKey,
  UseInfiniteQueryOptions,
  UseQueryOptions,
} from '@tanstack/react-query';

// What a caller may pass to the shared query hooks: every option of the query cache except those the hook
// fixes itself (key, request and, for the paged hooks, the paging rule).

export type VanteoQueryOptions<TData> = Omit<
  UseQueryOptions<TData, DefaultError, TData, QueryKey>,
  'queryKey' | 'queryFn'
>;

export type VanteoPagedQueryOptions<TPage> = Omit<
  UseInfiniteQueryOptions<TPage, DefaultError, InfiniteData<TPage, number>, QueryKey, number>,
  'queryKey' | 'queryFn' | 'initialPageParam' | 'getNextPageParam' | 'getPreviousPageParam'
>;
