import { openExternalUrl } from '../../about/openExternalUrl';
import type { LinkCard } from '../../config';
import { DashboardCardView } from './DashboardCardView';

/**
 * The image card that opens a web address in the system's handler. Nobody waits for the
 * opening: an address that cannot be opened ends in the guarded error scope, unseen.
 */
export function LinkCardView({ card }: { card: LinkCard }) {
  const openLink = () => void openExternalUrl(card.url);
  return <DashboardCardView card={card} onTap={openLink} />;
}
