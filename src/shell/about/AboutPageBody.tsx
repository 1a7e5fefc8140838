/*
 * Lays out the About content as one column and opens the developer's page from its button. The
 * texts come from the app configuration and the page record, the styles from the app theme, all in
 * the theme's onSurface colour. Empty boxes make the vertical spacing: gaps keep a fixed height,
 * while spares share whatever height the view has left over. A press ends in openExternalUrl, and
 * its outcome is not shown on the page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { CSSProperties } from 'react';
import { argbToCss } from '../../platform/theme/color';
import { textStyleToCss } from '../../platform/theme/css';
import type { TextStyleSpec } from '../../platform/theme/themeModel';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import { AppConfigScope, type AboutPageConfig } from '../config';
import { oneLineEvenWhenEmpty } from '../frame/textLine';
import { openExternalUrl } from './openExternalUrl';

/** Black at 45 %: the button's fill, and the layer over a page background. */
export const shade = 0x73000000;

/**
 * With flex none the gap neither shrinks nor grows, whatever height the column has.
 */
const gap = (height: number) => <Box aria-hidden sx={{ height, flex: 'none' }} />;
/**
 * A basis of 0 gives the box no height of its own, so it gets only a share of the leftover by
 * weight. The weights below are 1, 3 and 1: with 200 px left, 40 go above the button and 120 + 40
 * below the description. Content taller than the view leaves all three at 0.
 */
const spare = (weight: number) => <Box aria-hidden sx={{ flex: `${weight} 1 0` }} />;

/** The button's action: the developer's page, not waited for. */
function openDeveloperPage(page: AboutPageConfig): void {
  // Nothing catches the promise here, so a failure surfaces as an unhandled rejection; a catch
  // would keep it from the crash report.
  void openExternalUrl(page.developerUrl);
}

/**
 * The About content: one centred column at least as high as the view. When it is shorter,
 * the spare height goes one fifth above the button and four fifths below the description.
 */
export function AboutPageBody({ page }: { page: AboutPageConfig }) {
  const config = AppConfigScope.use();
  const theme = useAppTheme();
  const onSurface = theme.colorScheme.onSurface;
  const styles = theme.textTheme.recolored(onSurface);
  // The extra properties are spread last, so they win over the same ones in the theme's style.
  const text = (style: TextStyleSpec, extra: CSSProperties = {}) => ({
    ...textStyleToCss(style),
    ...extra,
  });
  // The column centres its children at their own width, so maxWidth is what makes a long title
  // wrap. With border-box the 16 px side padding counts within that width and cannot push the text
  // past the edge.
  const padded: CSSProperties = {
    textAlign: 'center',
    padding: '0 16px 16px 16px',
    maxWidth: '100%',
    boxSizing: 'border-box',
  };

  // A minimum height, not a fixed one: short content fills the view, and longer content grows past
  // it and scrolls.
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {gap(32)}
      <Box sx={text(styles.overline)}>
        {`VERSION ${config.builderVersion} / ${config.appVersion}`}
      </Box>
      {gap(24)}
      <Box component="h2" sx={{ ...text(styles.headline4, padded), m: 0 }}>
        {config.appTitle}
      </Box>
      {gap(4)}
      <Box sx={text(styles.headline5, padded)}>{page.developerName}</Box>
      {spare(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={() => openDeveloperPage(page)}
        sx={{
          ...textStyleToCss(styles.button),
          color: argbToCss(onSurface),
          border: `1px solid ${argbToCss(onSurface)}`,
          backgroundColor: argbToCss(shade),
          padding: '20px 40px',
          '&:hover': { backgroundColor: argbToCss(shade), borderColor: argbToCss(onSurface) },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <Box
        data-testid="about-description"
        sx={{ ...text(styles.bodyText2), ...oneLineEvenWhenEmpty, px: '16px' }}
      />
      {gap(32)}
      {spare(3)}
      {spare(1)}
      {gap(8)}
      {gap(10)}
    </Box>
  );
}
