import { insetsToCss, textStyleToCss } from '../../../platform/theme/css';
import { useAppTheme } from '../../../platform/theme/ThemeScope';
import type { TitleGroupCard } from '../../config';

/**
 * A heading between groups of cards: the title inside the card's padding. A title drawn at
 * size 0 shows nothing, so the card is then its padding alone, and the title is kept from the
 * accessibility tree too: it would only repeat a text shown elsewhere.
 */
export function TitleGroupCardView({ card }: { card: TitleGroupCard }) {
  const theme = useAppTheme();
  const style = card.titleStyleIn(theme);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        padding: insetsToCss(card.padding),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <h2
        aria-hidden={card.showsTitleIn(theme) ? undefined : true}
        style={{ ...textStyleToCss(style), lineHeight: 'normal', margin: 0 }}
      >
        {card.title}
      </h2>
    </div>
  );
}
