import type { AppConfig, CardStyle, DashboardPageConfig, LayoutLink } from '../config';

/**
 * The dashboard's cards in layout order. The first call resolves the layout and keeps the list
 * in the page record for the rest of the process; every later call answers that same list, so
 * every dashboard grid over the page sees one list object.
 */
export function resolveDashboardCards(page: DashboardPageConfig, config: AppConfig): CardStyle[] {
  if (page.cards) return page.cards;
  const cards: CardStyle[] = [];
  for (const link of page.layout) {
    const card = findCardStyle(link, config);
    // A link to a screen or key that does not exist has no card to show: it is left out, so
    // that every position of the grid holds a card.
    if (card) cards.push(card);
  }
  page.cards = cards;
  return cards;
}

/** The card stored under the link's key by the first screen whose route is the link's route. */
export function findCardStyle(link: LayoutLink, config: AppConfig): CardStyle | undefined {
  const screen = config.screens.find((candidate) => candidate.page.route === link.screenRoute);
  return screen?.cardStyles.get(link.cardKey);
}
