// The application's colours, all opaque.
export const mainColor = '#FCB813';
export const purpleColor = '#90278E';
export const titleTextColor = '#2F2B43';
export const greyColor = '#77787B';
export const fillTextColor = '#F6F6F6';
export const greenLightColor = '#50CD89';
export const boxBlueLightColor = '#F3F6FA';
export const boxBlueMediumColor = '#C8E4FF';

// Fixed colours of the kit's own pieces.
export const errorColor = '#F44336';
export const errorDarkColor = '#C62828';
export const successColor = '#4CAF50';
export const successDarkColor = '#2E7D32';
export const cancelRedColor = '#D32F2F';
export const neutralGreyColor = '#9E9E9E';
export const dashGreyColor = '#E0E0E0';
export const disabledFieldColor = '#F57C00';
export const whiteColor = '#FFFFFF';
export const blackColor = '#000000';

/** A "#RRGGBB" colour at the given opacity (0 to 1), as CSS rgba(). */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
