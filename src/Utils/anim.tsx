// The app's vector animations, loaded at run time so they stay out of the first load.
import { lazy, Suspense, useEffect, useState, type ComponentType, type CSSProperties } from 'react';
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

const LottieView = lazy(async () => {
  const m = await import('lottie-react');
  return { default: m.LottieLight as unknown as ComponentType<LottieViewProps> };
});

const cache = new Map<AnimName, Promise<object>>();

/** The parsed animation; a failed load is forgotten so a later view tries again. */
export function loadAnim(name: AnimName): Promise<object> {
  let pending = cache.get(name);
  if (!pending) {
    pending = fetch(assetUrl(`assets/anims/${name}.json`)).then(async (reply) => {
      if (!reply.ok) throw new Error(`animation ${name}: HTTP ${reply.status}`);
      return (await reply.json()) as object;
    });
    pending.catch(() => cache.delete(name));
    cache.set(name, pending);
  }
  return pending;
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
  const [data, setData] = useState<{ name: AnimName; json: object } | null>(null);
  useEffect(() => {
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
  if (!data || data.name !== name) return fallback;
  return (
    <Suspense fallback={fallback}>
      <LottieView src={data.json} loop={loop} autoplay aria-hidden style={{ width, height, flexShrink: 0 }} />
    </Suspense>
  );
}
