import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { CardTapArea } from '../../../platform/CardTapArea';
import { argbToCss } from '../../../platform/theme/color';
import { textStyleToCss } from '../../../platform/theme/css';
import type { TextStyleSpec } from '../../../platform/theme/themeModel';
import { useAppTheme } from '../../../platform/theme/ThemeScope';
import type { DashboardCard } from '../../config';
import { CoverImage } from '../../frame/CoverImage';
import { oneLineEvenWhenEmpty } from '../../frame/textLine';
import { cardMarginBox, FlatCardSurface } from './cardSurface';

/** Inner space of the caption box: left, top, right, bottom. */
const captionPadding = '8px 15px 15px 15px';
const captionMinHeight = 67;
const titleToSubtitleGap = 2.5;

// Texts take the height their font gives a line, as they do on the phone.
const textLine = (style: TextStyleSpec): CSSProperties => ({
  ...textStyleToCss(style),
  lineHeight: 'normal',
  margin: 0,
});

/**
 * The title wraps as the phone wraps it: at spaces, and inside a word too long for a line.
 * Three lines a cell fit a tile of the smallest phone even with larger text; a longer title
 * ends in an ellipsis there rather than running out of its tile.
 */
const titleLines = (cellsDown: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 3 * cellsDown,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

/**
 * The image card: a flat card covered by its picture, with the caption box (title over an
 * always empty subtitle line) at its foot. A tap runs `onTap` with the card's ripple.
 */
export function DashboardCardView({
  card,
  onTap = card.onTap,
}: {
  card: DashboardCard;
  onTap?: () => void;
}) {
  const theme = useAppTheme();
  const onSurface = theme.colorScheme.onSurface;
  const titleStyle = card.titleStyle ?? theme.textTheme.headline6.withColor(onSurface);
  const subtitleStyle = card.subtitleStyle ?? theme.textTheme.subtitle2.withColor(onSurface);
  return (
    <div style={cardMarginBox(card.margin)}>
      <FlatCardSurface color={card.color} shape={card.shape}>
        <CardTapArea
          onClick={onTap}
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'stretch',
          }}
        >
          {card.image !== undefined && <CoverImage image={card.image} />}
          <span
            style={{
              position: 'relative',
              display: 'block',
              boxSizing: 'border-box',
              width: '100%',
              minHeight: captionMinHeight,
              padding: captionPadding,
              backgroundColor: argbToCss(card.captionColor),
              textAlign: 'left',
            }}
          >
            <span style={{ ...textLine(titleStyle), ...titleLines(card.rowSpan) }}>
              {card.title}
            </span>
            <Box
              component="span"
              aria-hidden={card.subtitle === '' ? true : undefined}
              sx={{
                ...textLine(subtitleStyle),
                ...oneLineEvenWhenEmpty,
                display: 'block',
                marginTop: `${titleToSubtitleGap}px`,
              }}
            >
              {card.subtitle}
            </Box>
          </span>
        </CardTapArea>
      </FlatCardSurface>
    </div>
  );
}
