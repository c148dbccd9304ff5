// Corner radii and the card shadow. Radii are CSS lengths, so MUI's sx does not
// scale them by the theme's spacing of shapes.
export const radiusAll4 = '4px';
export const radiusAll6 = '6px';
export const radiusAll8 = '8px';
export const radiusAll10 = '10px';
export const radiusAll12 = '12px';
export const radiusAll16 = '16px';
export const radiusAll100 = '100px';

export interface ShadowOffset {
  /** Positive is to the right. */
  readonly x: number;
  /** Positive is downwards. */
  readonly y: number;
}

/** The soft shadow of cards, buttons and tiles: black at 12 %, blur 5, spread 2. */
export function shadow({ offset = { x: 1, y: 1 } }: { offset?: ShadowOffset } = {}): string {
  return `${offset.x}px ${offset.y}px 5px 2px rgba(0, 0, 0, 0.12)`;
}
