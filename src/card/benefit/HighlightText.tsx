import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type HighlightTextProps = {
  /** A translated text whose placeholders ("{0}", "{1}" ...) stand for the highlights. */
  text: string;
  /** Shown in order, the first at the first placeholder, whatever digit it carries. */
  highlights: readonly string[];
  /** Of the container: a row unless it says otherwise. */
  style?: StyleProp<ViewStyle>;
  basicTextStyle?: StyleProp<TextStyle>;
  highlightTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export type HighlightPiece = { text: string; highlighted: boolean };

const PLACEHOLDER = '{}';

/** The pieces of `text`: plain runs and, at each placeholder, the next highlight. Empty runs are dropped. */
export function highlightPieces(text: string, highlights: readonly string[]): HighlightPiece[] {
  let next = 0;
  return text
    .replace(/\{[0-9]\}/g, PLACEHOLDER)
    .split(/(\{\})/)
    .filter((piece) => piece !== '')
    .map((piece) =>
      piece === PLACEHOLDER
        ? { text: highlights[next++] ?? '', highlighted: true }
        : { text: piece, highlighted: false },
    );
}

/** A text with some of its words in a style of their own. */
export function HighlightText({
  text,
  highlights,
  style,
  basicTextStyle,
  highlightTextStyle,
  testID,
}: HighlightTextProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {highlightPieces(text, highlights).map((piece, index) => (
        <Text
          // Pieces are positions of one fixed text.
          key={index}
          style={piece.highlighted ? highlightTextStyle : basicTextStyle}
          testID={testID && `${testID}.${piece.highlighted ? 'highlight' : 'plain'}`}
        >
          {piece.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
