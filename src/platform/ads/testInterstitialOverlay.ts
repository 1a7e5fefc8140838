export interface TestInterstitialOverlay {
  /** Takes the overlay off the screen without counting it as closed by the user. */
  remove(): void;
}

/**
 * The test network's full-screen interstitial: a layer over the whole page,
 * outside the app's own view tree, as the phone SDK draws its ads. The close
 * control (or the Escape key) takes it away and calls `onClose`.
 */
export function openTestInterstitial(unitId: string, onClose: () => void): TestInterstitialOverlay {
  const previousFocus =
    document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Test Ad');
  layer.dataset.testAdUnit = unitId;
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    background: 'linear-gradient(160deg, #263238, #0d47a1)',
    color: '#ffffff',
    fontFamily: 'Roboto, sans-serif',
    textAlign: 'center',
  });

  const badge = document.createElement('span');
  badge.textContent = 'Test Ad';
  Object.assign(badge.style, {
    position: 'absolute',
    top: 'calc(12px + env(safe-area-inset-top))',
    left: '12px',
    padding: '2px 8px',
    borderRadius: '4px',
    background: '#ffcc66',
    color: '#000000',
    fontSize: '12px',
    fontWeight: '700',
  });

  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '\u2715';
  // A 40 px disc drawn inside a 48 px target that a finger can hit.
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(4px + env(safe-area-inset-top))',
    right: '4px',
    width: '48px',
    height: '48px',
    padding: '4px',
    border: 'none',
    borderRadius: '50%',
    background: 'rgba(255, 255, 255, 0.2)',
    backgroundClip: 'content-box',
    color: '#ffffff',
    fontSize: '20px',
    cursor: 'pointer',
  });

  const title = document.createElement('h2');
  title.textContent = 'Test interstitial';
  Object.assign(title.style, { margin: '0', fontSize: '24px', fontWeight: '500' });

  const note = document.createElement('p');
  note.textContent = 'The web build shows test ads only. Real ads need the Android app.';
  Object.assign(note.style, { margin: '0', fontSize: '16px', maxWidth: '280px' });

  layer.append(badge, close, title, note);

  const remove = () => {
    document.removeEventListener('keydown', onKey, true);
    layer.remove();
    previousFocus?.focus();
  };
  const closeByUser = () => {
    remove();
    onClose();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    closeByUser();
  };
  close.addEventListener('click', closeByUser);
  document.addEventListener('keydown', onKey, true);
  document.body.append(layer);
  close.focus();
  return { remove };
}
