/*
 * Checks that scroll offsets outlive the elements they came from. Scrolling a body writes its
 * offset to the page's storage, and a body mounted later under the same key reads it back as its
 * ref attaches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageStorage, PageStorageScope, useKeptScrollOffset } from './pageStorage';

function Body({ storageKey }: { storageKey: string }) {
  const ref = useKeptScrollOffset<HTMLDivElement>(storageKey);
  return <div ref={ref} data-testid={storageKey} />;
}

function Page({ storage, shown }: { storage: PageStorage; shown: string[] }) {
  return (
    <PageStorageScope.Provider value={storage}>
      {shown.map((key) => (
        <Body key={key} storageKey={key} />
      ))}
    </PageStorageScope.Provider>
  );
}

/**
 * The offset is set first because the hook's listener reads `scrollTop` when the event arrives.
 */
function scroll(element: HTMLElement, offset: number) {
  element.scrollTop = offset;
  fireEvent.scroll(element);
}

describe('kept scroll offsets', () => {
  it('returns a body built again within the page to its offset, by key', () => {
    const storage = new PageStorage();
    const { rerender } = render(<Page storage={storage} shown={['dashboard', 'other']} />);
    scroll(screen.getByTestId('dashboard'), 120);
    scroll(screen.getByTestId('other'), 40);

    // An empty list unmounts both bodies, so the next render builds new elements. The storage
    // lives outside the tree, and 120 and 40 can come only from there.
    rerender(<Page storage={storage} shown={[]} />);
    rerender(<Page storage={storage} shown={['dashboard', 'other']} />);
    expect(screen.getByTestId('dashboard').scrollTop).toBe(120);
    expect(screen.getByTestId('other').scrollTop).toBe(40);
  });
});
