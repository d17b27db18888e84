import { useMutation } from '@tanstack/react-query';
import { useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { AppConfigModule } from '../bridge/AppConfigModule';
import { processPutUserLanguage } from '../net/api/userApi';
import { tokenState } from '../net/session/tokenState';
import { useShowErrorModal } from '../net/useShowErrorModal';
import { afterFirstScreen } from '../ui/deferred/afterFirstScreen';
import { deferredCode } from '../ui/deferred/deferredCode';
import { loadingState } from '../ui/modal/modalState';
import { useModal } from '../ui/modal/useModal';
import type { LanguageInfo } from './LanguageInfo';
import { downloadMessages } from './messageCache';
import { processGetLanguageList } from './supportApi';
import { Translation } from './Translation';

// The language sheet opens on a press only: its code is fetched after the first screen, or by the first press.
const languageSheetCode = deferredCode(() =>
  import('./LanguageSelectModal').then((m) => m.LanguageSelectModal),
);

const ignore = () => undefined;

export type LanguageSwitchOptions = { onSettled?: () => void };

/**
 * The language shown and the ways to change it: the language sheet, the switch (host told, the user's
 * language stored on the server when signed in, the catalogue downloaded), the host's language, the
 * catalogue download and the language list.
 */
export function useLanguage({ onLanguageUpdated }: { onLanguageUpdated?: () => void } = {}) {
  const [curLanguage, setCurLanguage] = useState<LanguageInfo | undefined>(() =>
    Translation.getLanguageInfoByCode(Translation.language),
  );
  const setLoading = useSetAtom(loadingState);
  const setModal = useModal();
  // Read when a switch starts, not when the hook last drew: a sign-out just before the switch (the host's
  // new-page event) must keep it from storing the language for a user who is gone.
  const store = useStore();

  const messages = useMutation({ mutationFn: downloadMessages });
  const getMessageAsync = messages.mutateAsync;

  const switchLanguage = useMutation({
    mutationFn: async ({
      language,
    }: {
      language: string | LanguageInfo;
      options?: LanguageSwitchOptions;
    }) => {
      const info = Translation.getLanguageInfoByCode(language);
      if (!info) return;
      setCurLanguage(info);
      AppConfigModule.updateLanguage(info.code);
      setLoading(true);
      try {
        const signedIn = Boolean(store.get(tokenState));
        const stored = signedIn ? processPutUserLanguage(info.code, { no_loading: true }) : Promise.resolve();
        const [userLanguage, catalogue] = await Promise.allSettled([stored, getMessageAsync(info.code)]);
        // Failures were reported by the interceptors already.
        if (userLanguage.status === 'fulfilled' && catalogue.status === 'fulfilled') onLanguageUpdated?.();
      } finally {
        setLoading(false);
      }
    },
    onSettled: (_data, _error, variables) => variables.options?.onSettled?.(),
  });

  const onSelectNewLanguage = useCallback(
    (language: string | LanguageInfo, options?: LanguageSwitchOptions) => {
      switchLanguage.mutate({ language, options });
    },
    // The mutation object changes on every state change; its mutate function does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [switchLanguage.mutate],
  );

  const showErrorModal = useShowErrorModal();
  useEffect(() => afterFirstScreen(() => void languageSheetCode.load().catch(ignore)), []);
  const onPressLanguage = useCallback(() => {
    languageSheetCode
      .load()
      .then(
        (LanguageSelectModal) =>
          setModal(
            <LanguageSelectModal
              list={Translation.languageList ?? []}
              onClose={() => setModal(null)}
              onSelect={(info) => onSelectNewLanguage(info)}
            />,
          ),
        showErrorModal,
      );
  }, [setModal, onSelectNewLanguage, showErrorModal]);

  const isNativeLanguageUpdated = useCallback(async (): Promise<string | undefined> => {
    const native = await AppConfigModule.getLanguage();
    return native && Translation.language ? native : undefined;
  }, []);

  const getLanguageListAsync = useCallback(async () => {
    const response = await processGetLanguageList();
    if (response.status === 200) {
      // An answer that is no list, or rows that are no records, count as no language (nothing to look up).
      Translation.setLanguageList(
        Array.isArray(response.data)
          ? response.data.filter((row) => typeof row === 'object' && row !== null)
          : [],
      );
      setCurLanguage(Translation.getLanguageInfoByCode(Translation.language));
    }
    return response;
  }, []);

  return {
    curLanguage,
    onPressLanguage,
    onSelectNewLanguage,
    isNativeLanguageUpdated,
    getMessageAsync,
    getLanguageListAsync,
  };
}
