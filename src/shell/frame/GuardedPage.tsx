import { Suspense, type ReactNode } from 'react';
import { FailureBoundary } from '../../platform/FailureBoundary';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import type { AppTheme } from '../../platform/theme/themeModel';
import { PageFailureView } from './PageFailureView';

export interface GuardedPageProps {
  /** The title and theme of the page, for what stands in its place. */
  readonly title: string;
  readonly theme: AppTheme;
  /** Fetches the page's code again, after it failed to load. */
  readonly reload?: () => Promise<unknown>;
  readonly children: ReactNode;
}

/**
 * One page of the navigator, kept from blanking the screen: while its code is on its way a
 * spinner stands in its place, and when its code cannot be had or its build fails, a failure
 * view with "Try again". The pages below stay as they were, so back leads to them.
 */
export function GuardedPage({ title, theme, reload, children }: GuardedPageProps) {
  return (
    <FailureBoundary
      reload={reload}
      fallback={(retry) => <FailedPage title={title} theme={theme} retry={retry} />}
    >
      <Suspense fallback={<PageFailureView title={title} theme={theme} />}>{children}</Suspense>
    </FailureBoundary>
  );
}

function FailedPage({
  title,
  theme,
  retry,
}: {
  title: string;
  theme: AppTheme;
  retry: () => void;
}) {
  const navigator = useNavigator();
  const onBack = () => void navigator.handleBack();
  return (
    <PageFailureView
      title={title}
      theme={theme}
      onRetry={retry}
      onBack={navigator.canPop() ? onBack : undefined}
    />
  );
}
