// A determinate progress bar that fills from the right, as the app reads.
import { LinearProgress } from '@mui/material';
import { purpleColor, withOpacity } from '../Consts/colors';
import { radiusAll10 } from '../Consts/measures';

/** A percentage as the bar draws it: clamped to 0..100, 0 for what is not a number. */
export function barPercent(percent: number): number {
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}

/**
 * The bar filled to `percent` from its right-hand end (the toolkit fills from
 * the start of a right-to-left theme), rounded by 10.
 */
export function ProgressBar({ percent, label, color = purpleColor }: { percent: number; label: string; color?: string }) {
  return (
    <LinearProgress
      variant="determinate"
      value={barPercent(percent)}
      aria-label={label}
      sx={{
        height: 8,
        borderRadius: radiusAll10,
        bgcolor: withOpacity(color, 0.15),
        '& .MuiLinearProgress-bar': { borderRadius: radiusAll10, bgcolor: color },
      }}
    />
  );
}
