import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

// Stand-in until the button is drawn (being built now).
export function QuestionMarkButton({ onPress }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      <Text>?</Text>
    </Pressable>
  );
}
