/*
 * Renders nested, sibling and missing theme scopes and checks which app theme and which MUI theme
 * reach a component below them. A probe reads both themes while rendering, hands them to a
 * callback and prints a short marker, so a case can assert on the page text and on the captured
 * objects.
 */
import { useTheme, type Theme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { appTheme, dashboardTheme } from '../../generated/themes';
import { ThemeScope, useAppTheme } from './ThemeScope';
import type { AppTheme } from './themeModel';

function Probe({ name, onRender }: { name: string; onRender: (a: AppTheme, m: Theme) => void }) {
  const theme = useAppTheme();
  const mui = useTheme();
  onRender(theme, mui);
  // The marker depends on the app-bar colour alone: a theme that sets none prints "app", one that
  // sets its own prints "page".
  return <p>{`${name}: ${theme.appBarTheme.color === undefined ? 'app' : 'page'}`}</p>;
}

describe('ThemeScope', () => {
  it('puts the nearest theme in force and lets a nested scope override it', () => {
    const seen = new Map<string, [AppTheme, Theme]>();
    const record = (name: string) => (a: AppTheme, m: Theme) => seen.set(name, [a, m]);
    render(
      <ThemeScope theme={appTheme()}>
        <Probe name="outer" onRender={record('outer')} />
        <ThemeScope theme={dashboardTheme()}>
          <Probe name="inner" onRender={record('inner')} />
        </ThemeScope>
      </ThemeScope>,
    );
    expect(screen.getByText('outer: app')).toBeInTheDocument();
    expect(screen.getByText('inner: page')).toBeInTheDocument();
    // This is an identity check, so it needs dashboardTheme() to answer the same instance on each
    // call, as does the mapping cache keyed by theme object.
    expect(seen.get('inner')![0]).toBe(dashboardTheme());
    expect(seen.get('inner')![1].palette.background.default).toBe('rgba(241, 247, 245, 1)');
    expect(seen.get('inner')![1].components?.MuiAppBar).not.toEqual(
      seen.get('outer')![1].components?.MuiAppBar,
    );
  });

  it('maps one app theme onto MUI once, however many scopes use it', () => {
    const seen: Theme[] = [];
    render(
      <>
        <ThemeScope theme={appTheme()}>
          <Probe name="first" onRender={(_a, m) => seen.push(m)} />
        </ThemeScope>
        <ThemeScope theme={appTheme()}>
          <Probe name="second" onRender={(_a, m) => seen.push(m)} />
        </ThemeScope>
      </>,
    );
    // A lower bound, since React may render a probe more than once.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    // MUI hands each provider its own shallow wrapper; the mapped theme beneath is one object.
    expect(new Set(seen.map((mui) => mui.palette)).size).toBe(1);
  });

  it('fails loudly when a view asks for the theme with no scope above it', () => {
    // React reports errors thrown while rendering through console.error, so the expected one is
    // silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe name="lonely" onRender={() => {}} />)).toThrow(/No AppTheme/);
  });
});
