/*
 * Checks that callers share one load and that a failure is not remembered.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every caller, and again after a failure', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const loadCode = loadOnce(load);

    await expect(loadCode()).rejects.toThrow('offline');
    // Both calls start before the load settles, so they must share one promise; the failed load
    // and this one make two.
    const answers = await Promise.all([loadCode(), loadCode()]);
    await loadCode();

    expect(answers).toEqual(['code', 'code']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
