import { keyframes } from '@emotion/react';

const slideFromRight = keyframes`
  from { opacity: 0; transform: translateX(151px); }
  to { opacity: 1; transform: none; }
`;

/** The home's staggered entry: from 151 to the right, fading in over 350 ms, one after another. */
export function staggeredEntry(index: number) {
  return { animation: `${slideFromRight} 350ms ease ${index * 80}ms both` };
}
