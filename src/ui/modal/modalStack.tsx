import { createElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** The link from an entry to the value `modalState` held when it was pushed. */
export const PREV_MODAL_STATE = '__PREV_MODAL_STATE__';

type ModalValue = ReactElement | null;

type EntryLinks = {
  __PREV_MODAL_STATE__: ModalValue;
  /** The modal element this entry shows on top. */
  __MODAL_ELEMENT__: ReactElement;
  /** Identity of the level, so a level keeps its state while others are pushed above it or popped. */
  __MODAL_KEY__: string;
};

type ModalLevel = { key: string; element: ReactElement };

let lastKey = 0;

function linksOf(value: ReactElement): Partial<EntryLinks> {
  return value.props as Partial<EntryLinks>;
}

/**
 * The levels of a stack value, lowest first. An element written to `modalState` without a link (not made by
 * `pushModal`) counts as a single level.
 */
export function modalLevels(value: ModalValue): ModalLevel[] {
  const levels: ModalLevel[] = [];
  let current = value;
  while (current) {
    const links = linksOf(current);
    if (links.__MODAL_ELEMENT__ && links.__MODAL_KEY__) {
      levels.push({ key: links.__MODAL_KEY__, element: links.__MODAL_ELEMENT__ });
      current = links.__PREV_MODAL_STATE__ ?? null;
    } else {
      levels.push({ key: 'modal-unlinked', element: current });
      current = null;
    }
  }
  return levels.reverse();
}

/** Draws every level, each in a full-screen layer above the one before; only the top one takes touches. */
export function ModalStackView({ levels }: { levels: ModalLevel[] }) {
  return (
    <View style={styles.stack}>
      {levels.map((level, index) => (
        <View
          key={level.key}
          style={[StyleSheet.absoluteFill, index < levels.length - 1 && styles.beneath]}
          testID={`modal.level.${index}`}
        >
          {level.element}
        </View>
      ))}
    </View>
  );
}

/** A stack entry drawn on its own: everything beneath it, then its modal on top. */
function ModalStackEntry(props: EntryLinks) {
  const levels = [
    ...modalLevels(props.__PREV_MODAL_STATE__),
    { key: props.__MODAL_KEY__, element: props.__MODAL_ELEMENT__ },
  ];
  return <ModalStackView levels={levels} />;
}

/**
 * The value after showing `element` over `current`. The entry carries every property of the element (the host
 * reads the top modal's `onClose` from it) and links to `current`.
 */
export function pushModal(current: ModalValue, element: ReactElement): ReactElement {
  lastKey += 1;
  const links: EntryLinks = {
    __PREV_MODAL_STATE__: current,
    __MODAL_ELEMENT__: element,
    __MODAL_KEY__: `modal-${lastKey}`,
  };
  return createElement(ModalStackEntry, { ...(element.props as object), ...links });
}

/** The value after closing the top modal: whatever was shown before it, or nothing. */
export function popModal(current: ModalValue): ModalValue {
  if (!current) return null;
  return linksOf(current).__PREV_MODAL_STATE__ ?? null;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  beneath: { pointerEvents: 'none' },
});
