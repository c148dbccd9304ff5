/*
 * Checks how animation loads fail, retry and are cached, with fetch replaced by a mock in each
 * test. The module's cache outlives a single test, so the two tests use different names, "update"
 * and "delete".
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Anim, loadAnim } from './anim';

afterEach(() => vi.unstubAllGlobals());

describe('Anim', () => {
  it('shows the fallback when an animation cannot load, and tries again later', async () => {
    const fetchMock = vi.fn().mockResolvedValue(new Response('missing', { status: 404 }));
    vi.stubGlobal('fetch', fetchMock);
    const { container } = render(<Anim name="update" width={40} height={40} />);
    expect(container.querySelector('[data-anim="update"]')).not.toBeNull();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledWith('/assets/anims/update.json'));
    await expect(loadAnim('update')).rejects.toThrow('404');
    // The view's own request was the first call. Its failure has left the cache by now, so this
    // load had to fetch again.
    expect(fetchMock).toHaveBeenCalledTimes(2);

    fetchMock.mockResolvedValue(new Response('{"v":"5.7.4","layers":[]}', { status: 200 }));
    await expect(loadAnim('update')).resolves.toEqual({ v: '5.7.4', layers: [] });
    await loadAnim('update');
    // The good reply cost the third call; the load after it came from the cache.
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('refuses a reply that is not an animation', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('{"status":1,"data":{}}', { status: 200 })));
    await expect(loadAnim('delete')).rejects.toThrow('not an animation');
  });
});
