/*
 * Runs the real player on the real files under public, once for each animation name, to show that
 * each file loads and draws.
 */
import { render, waitFor } from '@testing-library/react';
import { beforeAll, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { Anim, type AnimName } from './anim';

beforeAll(() => {
  // The player draws one canvas pixel as it loads; jsdom has no 2D context.
  HTMLCanvasElement.prototype.getContext = (() => ({ fillStyle: '', fillRect() {} })) as unknown as HTMLCanvasElement['getContext'];
  // The served path "/assets/anims/update.json" is read from "public/assets/anims/update.json".
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => new Response(readFileSync(`public${url}`, 'utf8'), { status: 200 })),
  );
});

it.each<AnimName>(['loading', 'success', 'faild', 'emptyList', 'delete', 'update'])('the player draws "%s"', async (name) => {
  const { container } = render(<Anim name={name} width={40} height={40} />);
  await waitFor(() => expect(container.querySelector('svg path')).not.toBeNull(), { timeout: 4000 });
  // Only the fallback carries data-anim, so its absence means the player has taken its place.
  expect(container.querySelector('[data-anim]')).toBeNull();
});
