import { RoutePlaceholder } from '../../ui/RoutePlaceholder';

// Stand-in until the completion screen is built (being built now).
export function BCCard_Reissuance_CompleteScreen() {
  return <RoutePlaceholder route="BCCard_Reissuance_Complete" />;
}
