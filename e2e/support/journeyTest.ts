import { expect, test as base } from '@playwright/test';

/**
 * The journeys' test: whatever a journey does, no error may escape the app's own code into the
 * page (the guarded scope would have sent it to the crash inbox).
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'errors escaped into the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
