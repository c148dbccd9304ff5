/*
 * Stacks its children 14 px apart in a white, rounded section. The label is not drawn: it becomes
 * the section's accessible name, so a visible heading has to come from the children.
 */
import type { ReactNode } from 'react';
import { whiteColor } from '../../../Consts/colors';
import { radiusAll16, shadow } from '../../../Consts/measures';

/** The white card that holds a block of the settings screen. */
export function SettingCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section
      aria-label={label}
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
      {children}
    </section>
  );
}
