/*
 * Draws the app bar's About button and, when pressed, opens the page on the navigator of the view
 * it sits in.
 */
import { StandardIcon, StandardIconCodes } from '../../platform/icons/StandardIcon';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { BarIconButton } from './BarIconButton';
import { openAbout } from './openAbout';

/** The app bar's information button; it opens the About page. */
export function AboutActionButton() {
  const navigator = useNavigator();
  return (
    <BarIconButton label="About" onClick={() => openAbout(navigator)}>
      <StandardIcon codePoint={StandardIconCodes.info} size={24} />
    </BarIconButton>
  );
}
