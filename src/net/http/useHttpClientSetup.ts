import { useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { loadingState } from '../../ui/modal/modalState';
import { useShowErrorModal } from '../useShowErrorModal';
import { createHttpClientSetup, type HttpClientSetup } from './httpClientSetup';

/**
 * The operations that fill a client in: its common headers and its interceptors. The set-up object, with its
 * refresh mark and waiting queue, lives as long as the calling element; its steps always reach the latest
 * loading setter and error modal of that element.
 */
export function useHttpClientSetup(): HttpClientSetup {
  const setLoading = useSetAtom(loadingState);
  const showErrorModal = useShowErrorModal();
  const latest = useRef({ setLoading, showErrorModal });
  useEffect(() => {
    latest.current = { setLoading, showErrorModal };
  }, [setLoading, showErrorModal]);

  const [setup] = useState(() =>
    createHttpClientSetup({
      setLoading: (loading) => latest.current.setLoading(loading),
      showErrorModal: (failure) => latest.current.showErrorModal(failure),
    }),
  );
  return setup;
}
