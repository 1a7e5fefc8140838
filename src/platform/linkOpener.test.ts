/*
 * Runs each address through both the check and the launch, which must agree, and watches what
 * reaches the window's `open`.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebLinkOpener } from './linkOpener';

describe('WebLinkOpener', () => {
  it.each([
    { url: 'https://example.com/dev?id=1', opens: 'https://example.com/dev?id=1' },
    { url: 'http://example.com', opens: 'http://example.com/' },
    { url: 'HTTPS://Example.com/A', opens: 'https://example.com/A' },
    { url: 'mailto:dev@example.com', opens: 'mailto:dev@example.com' },
    { url: 'market://details?id=com.example.app', opens: 'market://details?id=com.example.app' },
    { url: 'javascript:alert(1)', opens: undefined },
    { url: ' javascript:alert(1)', opens: undefined },
    { url: 'data:text/html,<script>alert(1)</script>', opens: undefined },
    { url: 'file:///etc/passwd', opens: undefined },
    { url: 'intent://scan/#Intent;scheme=zxing;end', opens: undefined },
    { url: '/about', opens: undefined },
    { url: 'example.com', opens: undefined },
    { url: 'http://', opens: undefined },
    { url: '', opens: undefined },
  ])('$url', async ({ url, opens }) => {
    // Browsers return null under `noopener`, so success must not depend on the returned handle.
    const open = vi.fn(() => null);
    const opener = new WebLinkOpener({ open } as unknown as Window);
    await expect(opener.canLaunch(url)).resolves.toBe(opens !== undefined);
    await expect(opener.launch(url)).resolves.toBe(opens !== undefined);
    if (opens === undefined) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledExactlyOnceWith(opens, '_blank', 'noopener,noreferrer');
  });
});
