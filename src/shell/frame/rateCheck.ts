import { useEffect } from 'react';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import type { AppTheme } from '../../platform/theme/themeModel';
import { checkRatePromptAfterFrame } from '../../services/rate/ratePrompt';

/**
 * Asks the rate prompt, after the next drawn frame, whether it is due, at every build of the
 * calling frame: two builds before a frame give two checks. The prompt would open in the
 * frame's theme, on its navigator.
 */
export function useRateCheckAfterEveryBuild(theme: AppTheme): void {
  const navigator = useNavigator();
  useEffect(() => {
    checkRatePromptAfterFrame({ navigator, theme });
  });
}
