// The confirmation shown before every delete.
import type { ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import { Nav } from '../platform';
import { errorDarkColor, neutralGreyColor, titleTextColor, whiteColor } from '../Consts/colors';
import { radiusAll12, radiusAll16, shadow } from '../Consts/measures';
import { Anim } from '../Utils/anim';
import { FitText } from '../Utils/fit_text';

/**
 * A confirmation's white panel, `height` high: what it asks, above two equal
 * buttons, `confirmLabel` (result 1) and "انصراف" (result 0).
 */
export function ConfirmPanel({
  height,
  confirmLabel,
  confirmColor,
  onResult,
  children,
}: {
  height: string;
  confirmLabel: string;
  confirmColor: string;
  onResult: (result: number) => void;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        width: '100%',
        height,
        boxSizing: 'border-box',
        background: whiteColor,
        borderRadius: radiusAll16,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {children}
      <div style={{ display: 'flex', gap: '2.5vw', height: '5vh', width: '100%', flexShrink: 0 }}>
        <AlertButton label={confirmLabel} color={confirmColor} withShadow onClick={() => onResult(1)} />
        <AlertButton label="انصراف" color={neutralGreyColor} onClick={() => onResult(0)} />
      </div>
    </div>
  );
}

/** The body: the question, "حذف" (result 1) and "انصراف" (result 0). */
export function BuildDeleteAlert({ question, onResult }: { question: string; onResult: (result: number) => void }) {
  return (
    <ConfirmPanel height="30vh" confirmLabel="حذف" confirmColor={errorDarkColor} onResult={onResult}>
      <Anim name="delete" width="15vh" height="15vh" />
      <div style={{ color: titleTextColor, fontSize: 16, textAlign: 'center', flex: 1, overflow: 'auto' }}>{question}</div>
    </ConfirmPanel>
  );
}

/**
 * Equal flex shares with minWidth 0 keep both buttons the same width, whatever the length of their
 * labels.
 */
function AlertButton({ label, color, withShadow = false, onClick }: { label: string; color: string; withShadow?: boolean; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ flex: 1, minWidth: 0, bgcolor: color, borderRadius: radiusAll12, boxShadow: withShadow ? shadow() : 'none', px: 1 }}
    >
      <FitText text={label} fontSize={16} minFontSize={14} style={{ color: whiteColor, textAlign: 'center', width: '100%' }} />
    </ButtonBase>
  );
}

/** Asks to confirm a delete: 1 for delete, 0 for cancel, undefined for a tap beside the dialog. */
export function showDeleteAlert(question: string): Promise<number | undefined> {
  // No options are passed, so a tap beside the dialog, Escape and the back action all close it
  // without a value. After the first close the navigator ignores further ones, so a quick second
  // tap cannot change the answer.
  const handle = Nav.open<number>('dialog', (h) => <BuildDeleteAlert question={question} onResult={(r) => h.close(r)} />);
  // Resolves as the exit transition starts, not when it ends. Callers should compare with 1, since
  // 0 and undefined both mean that nothing is to be deleted.
  return handle.result;
}

/** The delete question as a write's confirmation: true for "حذف". */
export function confirmDelete(question: string): () => Promise<boolean> {
  return async () => (await showDeleteAlert(question)) === 1;
}
