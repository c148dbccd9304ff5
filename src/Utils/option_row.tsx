// One row of a radio choice: a picture on a tinted square, the title (and a line
// of explanation), and the radio at the row's end. The whole row chooses.
import { ButtonBase, Radio } from '@mui/material';
import { greyColor, purpleColor, titleTextColor, withOpacity } from '../Consts/colors';
import { radiusAll12 } from '../Consts/measures';
import { AssetImage } from './asset_image';

/**
 * The caller owns the choice; the row keeps no state of its own, so the radio mark and
 * aria-checked change only when `selected` does.
 */
export interface OptionRowProps {
  title: string;
  /**
   * Only undefined leaves this text out; an empty string still draws its empty span. Longer text
   * is cut after two lines, while the title stays on one.
   */
  description?: string;
  /** An asset path. */
  icon?: string;
  /** The square behind the picture, already at its opacity. */
  iconBackground: string;
  selected: boolean;
  /**
   * Runs on a tap anywhere on the row, also when it is already selected, so the handler must bear
   * a repeat.
   */
  onSelect: () => void;
}

/**
 * The row itself acts as the radio: the inner Radio is out of the tab order and its input is
 * hidden from assistive technology, so one choice is not met twice.
 */
export function OptionRow({ title, description, icon, iconBackground, selected, onSelect }: OptionRowProps) {
  return (
    <ButtonBase
      component="div"
      role="radio"
      aria-checked={selected}
      aria-label={title}
      onClick={onSelect}
      sx={{ display: 'flex', width: '100%', alignItems: 'center', gap: '3vw', py: '1vh', borderRadius: radiusAll12, textAlign: 'start' }}
    >
      <span
        style={{
          width: '12vw',
          height: '12vw',
          maxWidth: 56,
          maxHeight: 56,
          flexShrink: 0,
          borderRadius: radiusAll12,
          background: iconBackground,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {icon && <AssetImage src={icon} width="60%" />}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ color: titleTextColor, fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>
        {description !== undefined && (
          <span
            style={{
              color: greyColor,
              fontSize: 12,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {description}
          </span>
        )}
      </span>
      <Radio
        checked={selected}
        tabIndex={-1}
        slotProps={{ input: { 'aria-hidden': true } }}
        onClick={(e) => {
          // The radio lies inside the clickable row; without this the same click would bubble up
          // and call onSelect a second time.
          e.stopPropagation();
          onSelect();
        }}
        sx={{ color: withOpacity(purpleColor, 0.6), '&.Mui-checked': { color: purpleColor } }}
      />
    </ButtonBase>
  );
}
