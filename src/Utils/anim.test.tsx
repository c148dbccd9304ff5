import { render, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Anim, loadAnim } from './anim';

afterEach(() => vi.unstubAllGlobals());

it('shows the fallback when an animation cannot load, and tries again later', async () => {
  const fetchMock = vi.fn().mockResolvedValue(new Response('missing', { status: 404 }));
  vi.stubGlobal('fetch', fetchMock);
  const { container } = render(<Anim name="update" width={40} height={40} />);
  expect(container.querySelector('[data-anim="update"]')).not.toBeNull();
  await waitFor(() => expect(fetchMock).toHaveBeenCalledWith('/assets/anims/update.json'));
  await expect(loadAnim('update')).rejects.toThrow('404');
  expect(fetchMock).toHaveBeenCalledTimes(2);

  fetchMock.mockResolvedValue(new Response('{"v":"5.7.4"}', { status: 200 }));
  await expect(loadAnim('update')).resolves.toEqual({ v: '5.7.4' });
  await loadAnim('update');
  expect(fetchMock).toHaveBeenCalledTimes(3);
});
