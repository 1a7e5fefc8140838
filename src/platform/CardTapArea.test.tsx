/*
 * Renders tap areas into the DOM and follows the ripple elements that Material UI adds to them,
 * before and after the first screen is marked as shown. That mark is module state shared by the
 * tests: the second test sets it and the third depends on it without setting it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CardRippleWarmUp, CardTapArea } from './CardTapArea';
import { markFirstScreenShown } from './firstScreen';

function renderCard(onClick = vi.fn()) {
  const { container } = render(
    <CardTapArea onClick={onClick}>
      <span>Neon city</span>
    </CardTapArea>,
  );
  const card = screen.getByRole('button', { name: 'Neon city' });
  return {
    card,
    onClick,
    // Queried anew on each call, because the layer can appear after the render.
    rippleLayer: () => container.querySelector('.MuiTouchRipple-root'),
    ripples: () => container.querySelectorAll('.MuiTouchRipple-ripple'),
  };
}

// In this order: the first screen is marked up once, for the rest of the file.
describe('card tap area', () => {
  it('builds its ripple on a press before the first screen is up, and ripples at once', () => {
    const { card, onClick, rippleLayer, ripples } = renderCard();
    expect(rippleLayer()).toBeNull();

    fireEvent.mouseDown(card);
    expect(ripples()).toHaveLength(1);
    fireEvent.mouseUp(card);
    fireEvent.click(card);

    // The click was fired separately, since fireEvent dispatches just the named event and a press
    // with a release produces no click.
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('has its ripple built ahead once the first screen is up, so a press only starts it', async () => {
    markFirstScreenShown();
    const { card, rippleLayer, ripples } = renderCard();
    await waitFor(() => expect(rippleLayer()).not.toBeNull());
    const layer = rippleLayer();

    fireEvent.mouseDown(card);

    // The same element as before the press shows that the layer was reused, not rebuilt.
    expect(rippleLayer()).toBe(layer);
    expect(ripples()).toHaveLength(1);
  });

  it('ripples once out of sight after the first screen is up, and leaves nothing behind', async () => {
    const rippled: Element[] = [];
    const watcher = new MutationObserver((records) => {
      for (const node of records.flatMap((record) => [...record.addedNodes])) {
        if (node instanceof Element && node.matches('.MuiTouchRipple-ripple')) rippled.push(node);
      }
    });
    // Must start before the render, or a ripple added early and soon removed would be missed.
    watcher.observe(document.body, { childList: true, subtree: true });
    const { container } = render(<CardRippleWarmUp />);

    await waitFor(() => expect(rippled).toHaveLength(1));
    watcher.disconnect();
    // Out of sight: under a box that is not displayed.
    expect(rippled[0].closest('[style*="display: none"]')).not.toBeNull();
    await waitFor(() => expect(container).toBeEmptyDOMElement());
  });
});
