import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties } from 'react';
import { argbToCss } from '../../platform/theme/color';
import type { AppTheme } from '../../platform/theme/themeModel';

export interface PageFailureViewProps {
  /** The title of the page that stands here. */
  readonly title: string;
  readonly theme: AppTheme;
  /** Builds the page again; without it the page's code is on its way, and a spinner shows. */
  readonly onRetry?: () => void;
  /** Leaves the page; without it there is no page to go back to. */
  readonly onBack?: () => void;
}

const barHeight = 56;
// CircularProgress draws in a 44-unit box at 40 px: a 4 px stroke is 4.4 units.
const strokeWidth4 = 4.4;

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  fontFamily: 'Roboto, system-ui, sans-serif',
};

/**
 * What stands in a page's place while its code is on its way, or after the page could not be
 * shown: a bar with the page's title (and a back control when there is a page below), and a
 * spinner or a short message with "Try again". It is made of plain elements only, so that it
 * shows even when the code of the page frame itself is what failed to load.
 */
export function PageFailureView({ title, theme, onRetry, onBack }: PageFailureViewProps) {
  const scheme = theme.colorScheme;
  return (
    <div style={{ ...fill, backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }}>
      <header
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          paddingTop: 'env(safe-area-inset-top)',
          minHeight: barHeight,
          backgroundColor: argbToCss(scheme.primary),
          color: argbToCss(scheme.onPrimary),
        }}
      >
        {onBack && (
          <button
            type="button"
            aria-label="Back"
            onClick={onBack}
            style={{
              width: barHeight,
              height: barHeight,
              border: 0,
              background: 'none',
              color: 'inherit',
              cursor: 'pointer',
            }}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path
                fill="currentColor"
                d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z"
              />
            </svg>
          </button>
        )}
        <h1 style={{ margin: '0 16px', fontSize: 20, fontWeight: 500 }}>{title}</h1>
      </header>
      <main
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 24,
          textAlign: 'center',
          color: argbToCss(scheme.onBackground),
        }}
      >
        {onRetry ? (
          <>
            <p style={{ margin: 0, fontSize: 16 }}>
              This page could not be shown. Please, check the internet connection.
            </p>
            <button
              type="button"
              onClick={onRetry}
              style={{
                minHeight: 48,
                padding: '0 24px',
                border: 0,
                borderRadius: 4,
                fontFamily: 'inherit',
                fontSize: 14,
                fontWeight: 500,
                backgroundColor: argbToCss(scheme.primary),
                color: argbToCss(scheme.onPrimary),
                cursor: 'pointer',
              }}
            >
              Try again
            </button>
          </>
        ) : (
          <CircularProgress thickness={strokeWidth4} aria-label="Loading page" />
        )}
      </main>
    </div>
  );
}
