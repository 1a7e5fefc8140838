import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { NotificationListener } from '../../platform/notifications';
import { useResizeObserver } from '../../platform/useResizeObserver';
import { useViewport } from '../../platform/viewport';
import { NativeAdFailedNotice } from '../../services/ads/nativeAdFailedNotice';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import type { AppTheme } from '../../platform/theme/themeModel';
import { NativeAdCard, TitleGroupCard, type CardStyle } from '../config';
import { useDashboardScroller } from './dashboardScroller';
import { identityKey } from './identityKey';
import { layoutStaggeredGrid, type TileRect } from './staggeredLayout';
import { cacheExtent, useVisibleWindow, type VisibleWindow } from './useVisibleWindow';

// The native-ad slot asks to stay alive: once built, it keeps its ad while scrolled away.
const staysAlive = (card: CardStyle) => card instanceof NativeAdCard;

// A title group that shows no title is only space: assistive technology skips it.
const announced = (card: CardStyle, theme: AppTheme) =>
  !(card instanceof TitleGroupCard) || card.showsTitleIn(theme);

/** Each card's place among the announced ones, from 1; undefined for a card that is skipped. */
function announcedPlaces(cards: readonly CardStyle[], theme: AppTheme) {
  let count = 0;
  const places = cards.map((card) => (announced(card, theme) ? ++count : undefined));
  return { places, count };
}

/** A tile's role: an item of the list at its announced place, or nothing for a skipped one. */
function tileRole(place: number | undefined, count: number) {
  return place === undefined
    ? {}
    : { role: 'listitem', 'aria-posinset': place, 'aria-setsize': count };
}

const intersects = (rect: TileRect, visible: VisibleWindow | undefined) =>
  visible === undefined || (rect.top < visible.bottom && rect.top + rect.height > visible.top);

/**
 * The dashboard's card grid: `columns` equal columns without spacing, the cards placed in list
 * order by their tile spans, each card rendering its own view. The grid works on its own copy
 * of the list: a native-ad card whose ad failed leaves that copy, and the cards after it move
 * up. Tiles are built when they come near the view; the fit tiles among them are measured
 * together, so a first build takes one measuring pass however many there are.
 */
export function DashboardGrid({
  cards: given,
  columns,
}: {
  cards: readonly CardStyle[];
  columns: number;
}) {
  const [cards, setCards] = useState(() => [...given]);
  const tiles = useMemo(() => cards.map((card) => card.tileSpan), [cards]);
  const [fitHeights, setFitHeights] = useState<ReadonlyMap<CardStyle, number>>(new Map());
  const [keptAlive, setKeptAlive] = useState<ReadonlySet<CardStyle>>(new Set());
  const [gridElement, setGridElement] = useState<HTMLDivElement | null>(null);
  const [measureGrid, size] = useResizeObserver<HTMLDivElement>();
  const gridRef = useCallback(
    (element: HTMLDivElement | null) => {
      setGridElement(element);
      return measureGrid(element);
    },
    [measureGrid],
  );
  const theme = useAppTheme();
  const roles = useMemo(() => announcedPlaces(cards, theme), [cards, theme]);
  const scroller = useDashboardScroller();
  const viewport = useViewport();
  // Until the grid and its scroller have been measured, the screen is the guess: the first build
  // then already holds the tiles in view, and the measuring pass that follows before the first
  // paint lays out the page once, with them.
  const visible =
    useVisibleWindow(scroller, gridElement) ??
    (scroller ? { top: -cacheExtent, bottom: viewport.height + cacheExtent } : undefined);
  // Measured once before the first paint too, so the grid never shows empty for a frame.
  const [widthAtStart, setWidthAtStart] = useState<number>();
  useLayoutEffect(() => {
    if (gridElement) setWidthAtStart(gridElement.getBoundingClientRect().width);
  }, [gridElement]);
  const width = size?.width ?? widthAtStart ?? (gridElement ? viewport.width : undefined);

  const layout =
    width !== undefined
      ? layoutStaggeredGrid(
          columns,
          width,
          tiles,
          cards.map((card) => fitHeights.get(card)),
        )
      : undefined;
  const rects = layout?.rects ?? [];
  // Tiles after a fit tile not measured yet have no place of their own yet: they wait for the
  // measuring pass, which measures all the unmeasured fit tiles near the view together.
  const unmeasured = (card: CardStyle) =>
    card.tileSpan.cellsDown === undefined && !fitHeights.has(card);
  const firstUnmeasured = cards.findIndex(unmeasured);
  const placed = (index: number) => firstUnmeasured < 0 || index < firstUnmeasured;
  const built = rects.flatMap((rect, index) => {
    const card = cards[index];
    const near = intersects(rect, visible) && (placed(index) || unmeasured(card));
    return near || keptAlive.has(card) ? [{ card, index, rect }] : [];
  });

  // Remembered from the build that first shows them, so that they stay from then on.
  const newlyKept = built.filter(({ card }) => staysAlive(card) && !keptAlive.has(card));
  if (newlyKept.length > 0) {
    setKeptAlive(new Set([...keptAlive, ...newlyKept.map(({ card }) => card)]));
  }

  const removeFailedCard = (notice: NativeAdFailedNotice) => {
    setCards((current) => {
      const index = current.indexOf(notice.card);
      if (index < 0) return current;
      return [...current.slice(0, index), ...current.slice(index + 1)];
    });
    return true;
  };

  const onFitHeight = useCallback(
    (card: CardStyle, height: number) =>
      setFitHeights((current) =>
        current.get(card) === height ? current : new Map(current).set(card, height),
      ),
    [],
  );

  return (
    <NotificationListener of={NativeAdFailedNotice} onNotification={removeFailedCard}>
      <div
        ref={gridRef}
        role="list"
        style={{ position: 'relative', width: '100%', height: layout?.height ?? 0 }}
      >
        {built.map(({ card, index, rect }) =>
          card.tileSpan.cellsDown === undefined ? (
            <FitTile
              key={identityKey(card)}
              card={card}
              role={tileRole(roles.places[index], roles.count)}
              rect={rect}
              onHeight={onFitHeight}
            />
          ) : (
            <div
              key={identityKey(card)}
              {...tileRole(roles.places[index], roles.count)}
              style={tileStyle(rect, rect.height)}
            >
              <TileContent card={card} />
            </div>
          ),
        )}
      </div>
    </NotificationListener>
  );
}

function tileStyle(rect: TileRect, height: number | undefined): CSSProperties {
  return { position: 'absolute', left: rect.left, top: rect.top, width: rect.width, height };
}

/** A tile as tall as its content, which it measures and reports after every change. */
function FitTile({
  card,
  role,
  rect,
  onHeight,
}: {
  card: CardStyle;
  role: ReturnType<typeof tileRole>;
  rect: TileRect;
  onHeight: (card: CardStyle, height: number) => void;
}) {
  const [measure, size] = useResizeObserver<HTMLDivElement>();
  const element = useRef<HTMLDivElement | null>(null);
  const tileRef = useCallback(
    (tile: HTMLDivElement | null) => {
      element.current = tile;
      return measure(tile);
    },
    [measure],
  );
  // Before the observer's first report the tile measures itself, ahead of the next paint.
  useLayoutEffect(() => {
    const height = size?.height ?? element.current?.getBoundingClientRect().height;
    if (height !== undefined) onHeight(card, height);
  }, [card, size, onHeight]);
  return (
    <div ref={tileRef} {...role} style={tileStyle(rect, undefined)}>
      <TileContent card={card} />
    </div>
  );
}

// Built once per card: scrolling and new positions move a tile without building it again.
const TileContent = memo(function TileContent({ card }: { card: CardStyle }) {
  return card.buildView();
});
