/*
 * Draws the body of the update dialog: an animation, a heading, a two-by-two grid of platform
 * tiles and one button. The tiles come from a constant table and only inform; none has a click
 * handler. The component holds no state and does not close anything itself: the button calls
 * `onLater`, and the caller decides what that means.
 */
import { Fragment } from 'react';
import { Button } from '@mui/material';
import { Anim } from '../../../Utils/anim';
import { AssetImage } from '../../../Utils/asset_image';
import { FitText } from '../../../Utils/fit_text';
import { animationConfig } from '../../../Utils/widget_utils';
import { purpleColor, titleTextColor, whiteColor, boxBlueLightColor } from '../../../Consts/colors';
import { radiusAll12, radiusAll16 } from '../../../Consts/measures';

/**
 * The outer array holds the rows, the inner ones pairs of icon path and label. The label is also
 * the tile's React key, so it must be unique within its row.
 */
const tiles: [string, string][][] = [
  [
    ['assets/images/Icons/androidIcon.png', 'دانلود Android'],
    ['assets/images/Icons/iosIcon.png', 'دانلود IOS'],
  ],
  [
    ['assets/images/Icons/macIcon.png', 'دانلود Mac'],
    ['assets/images/Icons/windowsIcon.png', 'دانلود Windows'],
  ],
];

/** The update dialog's body; "الان نه" closes it with true. */
export function BuildUpdateAlert({ onLater }: { onLater: () => void }) {
  // In the row loop a Fragment carries the key, since the element that animationConfig returns is
  // given none there. The index is good enough as a key because the table never changes order.
  // Within a row `flex: 1` with `minWidth: 0` gives both tiles the same width, however long their
  // labels are.
  return (
    <div
      style={{
        background: whiteColor,
        borderRadius: radiusAll16,
        padding: 16,
        margin: '0 4vw',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'center',
        gap: 12,
      }}
    >
      {animationConfig(2, <Anim name="update" width="18vh" height="18vh" />, { alignSelf: 'center' })}
      {animationConfig(
        2,
        <FitText text="اپلیکیشن نیاز به بروزرسانی دارد" fontSize={18} minFontSize={12} style={{ color: titleTextColor, fontWeight: 700 }} />,
      )}
      {tiles.map((row, i) => (
        <Fragment key={i}>
          {animationConfig(
            3,
            <div style={{ display: 'flex', gap: 8, width: '100%' }}>
              {row.map(([icon, label]) => (
                <div
                  key={label}
                  style={{
                    flex: 1,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 6,
                    padding: 8,
                    borderRadius: radiusAll12,
                    background: boxBlueLightColor,
                    color: titleTextColor,
                    fontSize: 13,
                    whiteSpace: 'nowrap',
                    minWidth: 0,
                  }}
                >
                  <AssetImage src={icon} width={24} />
                  <span>{label}</span>
                </div>
              ))}
            </div>,
          )}
        </Fragment>
      ))}
      {animationConfig(
        4,
        <Button fullWidth variant="contained" onClick={onLater} sx={{ bgcolor: purpleColor, borderRadius: radiusAll12, color: whiteColor }}>
          الان نه
        </Button>,
      )}
    </div>
  );
}
