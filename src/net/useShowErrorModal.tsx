import { useStore } from 'jotai';
import { useCallback, type ReactElement } from 'react';

import { ViewControlModule } from '../bridge/ViewControlModule';
import { translate } from '../i18n/Translation';
import { MessageModal } from '../ui/modal/MessageModal';
import { modalLevels } from '../ui/modal/modalStack';
import { modalState } from '../ui/modal/modalState';
import { TwoSelectionModal } from '../ui/modal/TwoSelectionModal';
import { useModal } from '../ui/modal/useModal';
import { firstViolation } from './http/RequestFlags';

// The modal a user sees for a failed request, chosen by its HTTP status. Every keyed text has an English
// fallback so that an error can be shown before any catalogue has loaded.

export type ShowErrorModal = (failure: unknown, onDone?: () => void) => void;

/** The host's customer-support screen. */
const HOST_SUPPORT_SCREEN = 'SUPPORT';

/** Fixed texts: shown as they are, never looked up. */
const FIXED_ERROR_TITLE = 'Error';
const UNKNOWN_ERROR_TEXT = 'Unknown Error Occured.\nPlease contact the customer service center.';
const NO_STATUS_ERROR_TEXT = 'The Unknown Error Occured. Please contact the customer service center.';

/** The catalogue's text of a key, or the fallback when the catalogue has no entry for it. */
function keyed(key: string, fallback: string): string {
  const text = translate(key);
  return text === key ? fallback : text;
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

/** The failure's own status, else its answer's, else 0. */
export function statusOfFailure(failure: unknown): number {
  const own = field(failure, 'status');
  const status = typeof own === 'number' ? own : field(field(failure, 'response'), 'status');
  return typeof status === 'number' && Number.isFinite(status) ? status : 0;
}

function failureCode(failure: unknown): string | undefined {
  const code = field(failure, 'code');
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** Error modals carry a React key naming what they say, so that an identical one can be recognised. */
function errorKey(status: number, title: string, content: string): string {
  return `error-modal:${status}:${title}:${content}`;
}

export function useShowErrorModal(): ShowErrorModal {
  const store = useStore();
  const baseSetModal = useModal();

  return useCallback<ShowErrorModal>(
    (failure, onDone) => {
      const status = statusOfFailure(failure);
      if (status >= 1 && status <= 200) return;

      // A report without an action of its own is not stacked over an identical one that is still showing (a
      // request retried without limit would otherwise pile up one modal per attempt).
      const setModal = (element: ReactElement | null) => {
        if (element && !onDone) {
          const showing = modalLevels(store.get(modalState));
          if (showing.some((level) => level.element.key !== null && level.element.key === element.key))
            return;
        }
        baseSetModal(element);
      };

      const title = keyed('message.popup.title.catch.error', 'Error');
      const confirm = keyed('label.confirm', 'Confirm');
      const closeThenDone = () => {
        setModal(null);
        onDone?.();
      };

      // The button is always labelled here: the modal's own default is the bare key until a catalogue loads.
      const showMessage = (heading: string, content: string) =>
        setModal(
          <MessageModal
            key={errorKey(status, heading, content)}
            title={heading}
            content={content}
            buttonText={confirm}
            onPress={closeThenDone}
          />,
        );

      switch (status) {
        case 400: {
          const violation = firstViolation(failure);
          showMessage(violation?.title || title, violation?.message || 'Error');
          return;
        }
        case 401:
          showMessage(
            title,
            keyed('message.popup.content.catch.401', 'An internal error occurred.\nPlease log in again.'),
          );
          return;
        case 500: {
          const content = keyed(
            'message.popup.content.catch.500',
            'An internal error occurred.\nPlease contact the customer service center.',
          );
          setModal(
            <TwoSelectionModal
              key={errorKey(status, title, content)}
              title={title}
              content={content}
              textPositive={keyed('label.support', 'Support')}
              textNegative={keyed('label.done', 'Done')}
              onPressPositive={() => {
                ViewControlModule.navigate(HOST_SUPPORT_SCREEN);
                onDone?.();
              }}
              onPressNegative={() => onDone?.()}
            />,
          );
          return;
        }
        case 502:
          showMessage(
            title,
            keyed(
              'message.popup.content.catch.502',
              'You have been temporarily logged out due to a server error.\nPlease try again later.',
            ),
          );
          return;
        default:
          showMessage(
            FIXED_ERROR_TITLE,
            failureCode(failure) ?? (status === 0 ? NO_STATUS_ERROR_TEXT : UNKNOWN_ERROR_TEXT),
          );
      }
    },
    [store, baseSetModal],
  );
}
