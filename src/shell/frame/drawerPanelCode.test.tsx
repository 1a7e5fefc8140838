import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderShell, shellConfig } from './testing/renderShell';

describe('the drawer panel, whose code is fetched as the menu is first tapped', () => {
  it('opens without React telling of a misused use()', async () => {
    // The test library also notes an act of its own that it did not wait for: not React's
    // word on the view, so only the use() errors are looked at.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderShell({ initialRoute: shellConfig.homeRoute });

    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));

    expect(await screen.findByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    const messages = logged.mock.calls.map(([message]) => String(message));
    expect(messages.filter((message) => message.includes('use()'))).toEqual([]);
  });
});
