import { FirebaseAnalyticsSdk } from './firebaseAnalyticsSdk';

describe('FirebaseAnalyticsSdk', () => {
  it('sets the user id through the plugin when the app is built with Firebase', async () => {
    const setUserId = vi.fn(async () => {});
    await new FirebaseAnalyticsSdk({ setUserId }, true).setUserId('150631');
    expect(setUserId).toHaveBeenCalledExactlyOnceWith({ userId: '150631' });
  });

  it('does nothing without a Firebase configuration and says so once', async () => {
    const setUserId = vi.fn(async () => {});
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const analytics = new FirebaseAnalyticsSdk({ setUserId }, false);
    await analytics.setUserId('150631');
    // The second call shows that the notice is remembered per instance: neither call reaches the
    // plugin, yet only one message is printed.
    await analytics.setUserId('150631');
    expect(setUserId).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledOnce();
  });

  it('prints a plugin failure and goes on, so that start-up is not disturbed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = new FirebaseAnalyticsSdk(
      { setUserId: async () => Promise.reject(new Error('no app')) },
      true,
    );
    // The promise must resolve even though the plugin rejects, so a caller awaiting it needs no
    // error handling of its own.
    await expect(failing.setUserId('150631')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
  });
});
