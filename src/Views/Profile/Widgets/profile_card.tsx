/*
 * Gives the profile cards one common frame, with the fields passed in as children.
 */
import type { ReactNode } from 'react';
import { Divider } from '@mui/material';
import { titleTextColor } from '../../../Consts/colors';
import { animationConfig, SectionCard, wideButton } from '../../../Utils/widget_utils';

/** A profile card: its heading, a divider, its fields and the save button. */
export function ProfileCard({
  heading,
  entrance,
  onSave,
  children,
}: {
  /**
   * Used twice: as the section's label and as the visible title.
   */
  heading: string;
  /**
   * Passed to animationConfig for the title alone; the fields bring their own value.
   */
  entrance: number;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <SectionCard label={heading}>
      {animationConfig(entrance, <div style={{ textAlign: 'right', fontSize: 16, fontWeight: 700, color: titleTextColor }}>{heading}</div>)}
      <Divider />
      {children}
      {wideButton('ذخیره تغییرات', onSave)}
    </SectionCard>
  );
}
