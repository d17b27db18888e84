import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { TextInput } from 'react-native';

import { Translation } from '../../i18n/Translation';
import { filterLoginId } from './loginForms';
import { readSavedId } from './savedId';

export type LoginTab = 'password' | 'face';

export const LOGIN_TABS: readonly LoginTab[] = ['password', 'face'];

/** The password and its setter, handed to the password tab as one pair so that it survives a tab switch. */
export type PasswordState = [string, Dispatch<SetStateAction<string>>];

/**
 * The sign-in screen's state, all of it the screen's own: the tab, the login id (the remembered one once it
 * is read), the password and remember. The remembered id is read once, when the screen opens.
 */
export function useLoginMain() {
  const [tab, setTab] = useState<LoginTab>('password');
  const [id, setId] = useState('');
  const passwordState = useState('');
  const [checkRemember, setCheckRemember] = useState(true);
  const refPassword = useRef<TextInput>(null);

  useEffect(() => {
    let open = true;
    void readSavedId().then((saved) => {
      // A stored text (an empty one too) replaces the empty id; what the user typed meanwhile stays.
      if (open && saved !== null) setId((current) => (current === '' ? saved : current));
    });
    return () => {
      open = false;
    };
  }, []);

  const onChangeId = useCallback((text: string) => setId(filterLoginId(text, Translation.language)), []);
  const toggleRemember = useCallback(() => setCheckRemember((current) => !current), []);
  const focusPassword = useCallback(() => refPassword.current?.focus(), []);

  return {
    tab,
    setTab,
    id,
    onChangeId,
    passwordState,
    checkRemember,
    toggleRemember,
    refPassword,
    focusPassword,
  };
}
