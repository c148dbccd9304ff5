import type { ReactNode } from 'react';

/** The dark-blue background shared by the pre-splash, splash and login screens. */
export function StartBackground({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: 'linear-gradient(to top left, rgba(1, 32, 78, 1), rgba(1, 32, 78, 0.4))',
      }}
    >
      {children}
    </div>
  );
}
