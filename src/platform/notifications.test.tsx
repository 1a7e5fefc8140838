/*
 * Clicks a button that dispatches a notification from inside nested listeners, then checks which
 * handlers heard it. The dispatch starts at the innermost listener, whose kind and answer decide
 * whether the outer one gets it too. Mocks are made anew in each test, so the call counts belong
 * to a single click.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NotificationListener, useNotificationDispatch } from './notifications';

/**
 * Listeners match with `instanceof`, so the test needs real classes: a plain object of the same
 * shape would pass every listener by.
 */
class CardFailed {
  constructor(readonly card: string) {}
}
class SomethingElse {}

/**
 * The hook reads the nearest context above it, so this has to be rendered below the listeners
 * under test.
 */
function Sender({ notification }: { notification: object }) {
  const dispatch = useNotificationDispatch();
  return <button onClick={() => dispatch(notification)}>send</button>;
}

describe('notifications travelling up', () => {
  it.each([
    { what: 'the nearest listener stops it', near: true, heardAbove: false },
    { what: 'a listener that lets it go passes it on', near: false, heardAbove: true },
  ])('$what', async ({ near, heardAbove }) => {
    const above = vi.fn(() => true);
    const nearest = vi.fn(() => near);
    render(
      <NotificationListener of={CardFailed} onNotification={above}>
        <NotificationListener of={CardFailed} onNotification={nearest}>
          <Sender notification={new CardFailed('ad 2')} />
        </NotificationListener>
      </NotificationListener>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'send' }));
    // The matcher compares by content, so a separate but equal instance will do.
    expect(nearest).toHaveBeenCalledWith(new CardFailed('ad 2'));
    expect(above).toHaveBeenCalledTimes(heardAbove ? 1 : 0);
  });

  it('skips listeners of another kind, and ends quietly with no listener left', async () => {
    const cardListener = vi.fn(() => true);
    // Answering false sends the notification past the last listener, into the context's default
    // dispatch, which does nothing.
    const otherListener = vi.fn(() => false);
    render(
      <NotificationListener of={SomethingElse} onNotification={otherListener}>
        <NotificationListener of={CardFailed} onNotification={cardListener}>
          <Sender notification={new SomethingElse()} />
        </NotificationListener>
      </NotificationListener>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(cardListener).not.toHaveBeenCalled();
    expect(otherListener).toHaveBeenCalledOnce();
  });
});
