/** The benefits page's notes in their order: one character is a heading, the rest are its bullet lines. */
export const BENEFIT_NOTE_IDS = [
  '1',
  '1.1',
  '2',
  '2.1',
  '3',
  '3.1',
  '4',
  '4.1',
  '4.2',
  '4.3',
  '5',
  '5.1',
  '6',
  '6.1',
  '6.2',
  '7',
  '7.1',
  '7.2',
  '7.3',
  '8',
  '8.1',
  '8.2',
  '8.3',
  '8.4',
  '8.5',
  '8.6',
] as const;

/** The message key of a note. */
export const benefitNoteKey = (id: string) => `label.bccard.register.note.${id}`;
