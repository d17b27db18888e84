import { RoutePlaceholder } from '../../ui/RoutePlaceholder';

// Stand-in until the reissue flow is built (being built now).
export function BCCard_ReissuanceStack() {
  return <RoutePlaceholder route="BCCard_Reissuance" />;
}
