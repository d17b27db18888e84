/*
 * Pins down the look of the password rule rows twice: once on a single row that is handed its
 * verdict, then on the pair that judges a password itself. The look is read from the suffix a row
 * appends to its testID, so finding "rule.met" proves the chosen look without inspecting the
 * drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Translation } from '../../i18n/Translation';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { PasswordRuleGuide, PasswordRuleItem } from './PasswordRuleGuide';

// The two rule rows under a new-password field, and the three looks of a row.

beforeAll(() =>
  Translation.set({
    'message.general.guide.input.password.texttype': 'Letters, numbers and a special character',
    'message.general.guide.input.password.length': '8 to 20 characters',
  }),
);

/**
 * The title's style is an array with the colour in its second entry, so it has to be flattened
 * before the colour can be read.
 */
const titleColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('PasswordRuleItem', () => {
  it.each([
    [true, 'x', 'met', '#222222'],
    [false, '', 'empty', '#aaaaaa'],
    [false, 'x', 'unmet', VanteoColor.error],
    // A met rule looks met even before anything is typed.
    [true, '', 'met', '#222222'],
  ])('verified %s with password "%s" looks %s', (verified, password, look, colour) => {
    render(<PasswordRuleItem verified={verified} password={password} title="Rule" testID="rule" />);
    expect(screen.getByTestId(`rule.${look}`)).toBeTruthy();
    expect(titleColour('Rule')).toBe(colour);
  });
});

describe('PasswordRuleGuide', () => {
  // The two rules are judged apart. The last two passwords sit on either side of the upper length
  // limit: 18 letters, a digit and "-" make 20 characters and pass, one more letter makes 21.
  it.each([
    ['', 'empty', 'empty'],
    ['abcdefgh1', 'unmet', 'met'],
    ['Ab1-', 'met', 'unmet'],
    ['abcdefghijklmnopqr1-', 'met', 'met'],
    ['abcdefghijklmnopqrs1-', 'met', 'unmet'],
  ])('judges "%s": kinds %s, length %s', (password, kinds, length) => {
    render(<PasswordRuleGuide password={password} testID="guide" />);
    expect(screen.getByTestId(`guide.type.${kinds}`)).toBeTruthy();
    expect(screen.getByTestId(`guide.length.${length}`)).toBeTruthy();
  });

  it('lists the character-kind rule above the length rule', () => {
    render(<PasswordRuleGuide password="" />);
    const texts = screen.getAllByText(/characters?/).map((node) => node.props.children);
    expect(texts).toEqual(['Letters, numbers and a special character', '8 to 20 characters']);
  });
});
