// The app's vector animations, loaded at run time so they stay out of the first load.
import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';
import { mainColor, withOpacity } from '../Consts/colors';
import { assetUrl } from './asset_image';

export type AnimName = 'loading' | 'success' | 'faild' | 'emptyList' | 'delete' | 'update';

type Size = number | string;

interface LottieViewProps {
  src: object;
  loop?: boolean;
  autoplay?: boolean;
  style?: CSSProperties;
  'aria-hidden'?: boolean;
}

/**
 * React's lazy wants a module with a default component, so the named export is wrapped in one. The
 * import starts when LottieView is first rendered, which happens only after some animation data
 * has arrived.
 */
const LottieView = lazy(async () => {
  const { LottieLight } = await import('lottie-react');
  return { default: LottieLight as unknown as ComponentType<LottieViewProps> };
});

/**
 * Holds promises, not results, so views that ask for the same name while its load is still running
 * share one request.
 */
const cache = new Map<AnimName, Promise<object>>();

/** The parsed animation; a failed load is forgotten so a later view tries again. */
export function loadAnim(name: AnimName): Promise<object> {
  let pending = cache.get(name);
  if (!pending) {
    pending = fetch(assetUrl(`assets/anims/${name}.json`)).then(async (reply) => {
      if (!reply.ok) throw new Error(`animation ${name}: HTTP ${reply.status}`);
      const json: unknown = await reply.json();
      // A 200 reply can still be some other JSON, such as {"status":1,"data":{}}; without a layers
      // array it is rejected and so never stays in the cache.
      if (!isAnimation(json)) throw new Error(`animation ${name}: not an animation`);
      return json;
    });
    // This catch only clears the entry; callers still get the rejection through the returned
    // promise. Promise handlers run after the current code, so the delete comes after the set
    // below.
    pending.catch(() => cache.delete(name));
    cache.set(name, pending);
  }
  return pending;
}

function isAnimation(json: unknown): json is object {
  return typeof json === 'object' && json !== null && Array.isArray((json as { layers?: unknown }).layers);
}

/** Keeps the plain view when the player's code cannot be loaded or cannot run. */
class PlayerBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this when a child throws while rendering, which includes a failed lazy import.
   * Nothing sets the flag back, so the boundary keeps the fallback until it is mounted anew.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

const spin = keyframes`to { transform: rotate(360deg); }`;

/** What shows while an animation loads, or when it cannot be loaded. */
function Fallback({ name, width, height }: { name: AnimName; width: Size; height: Size }) {
  return (
    <Box data-anim={name} aria-hidden sx={{ width, height, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
      {name === 'loading' && (
        <Box
          sx={{
            width: '40%',
            aspectRatio: '1',
            borderRadius: '50%',
            border: `4px solid ${withOpacity(mainColor, 0.25)}`,
            borderTopColor: mainColor,
            animation: `${spin} 900ms linear infinite`,
          }}
        />
      )}
    </Box>
  );
}

/** One of the app's animations, looping, `width` by `height`. */
export function Anim({ name, width, height, loop = true }: { name: AnimName; width: Size; height: Size; loop?: boolean }) {
  // The name is kept beside the data so that a render can tell whether the data belongs to the
  // current prop.
  const [data, setData] = useState<{ name: AnimName; json: object } | null>(null);
  useEffect(() => {
    // A load cannot be cancelled here, so the cleanup clears this flag and a late result is
    // dropped instead of replacing that of a newer name.
    let live = true;
    loadAnim(name).then(
      (json) => live && setData({ name, json }),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [name]);
  const fallback = <Fallback name={name} width={width} height={height} />;
  // After a change from "success" to "update" the state still holds "success" for a while; the
  // fallback shows until the new data is in.
  if (!data || data.name !== name) return fallback;
  return (
    <PlayerBoundary fallback={fallback}>
      <Suspense fallback={fallback}>
        <LottieView src={data.json} loop={loop} autoplay aria-hidden style={{ width, height, flexShrink: 0 }} />
      </Suspense>
    </PlayerBoundary>
  );
}
