import type { ReactNode } from 'react';
import { Button, Divider } from '@mui/material';
import { purpleColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll12, radiusAll16, shadow } from '../../../Consts/measures';
import { animationConfig } from '../../../Utils/widget_utils';

/** A profile card: its heading, a divider, its fields and the save button. */
export function ProfileCard({
  heading,
  entrance,
  onSave,
  children,
}: {
  heading: string;
  entrance: number;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <section
      aria-label={heading}
      style={{
        background: whiteColor,
        borderRadius: radiusAll16,
        boxShadow: shadow(),
        margin: '8px 16px 16px',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      {animationConfig(entrance, <div style={{ textAlign: 'right', fontSize: 16, fontWeight: 700, color: titleTextColor }}>{heading}</div>)}
      <Divider />
      {children}
      <Button
        fullWidth
        variant="contained"
        onClick={onSave}
        sx={{ bgcolor: purpleColor, color: whiteColor, borderRadius: radiusAll12, height: '6vh', minHeight: 44, fontSize: 16, boxShadow: shadow() }}
      >
        ذخیره تغییرات
      </Button>
    </section>
  );
}
