// The look of the error and success snack bars.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';
import type { SnackItem, SnackKind } from '../platform';
import { blackColor, errorColor, errorDarkColor, successColor, successDarkColor, withOpacity } from '../Consts/colors';
import { radiusAll10 } from '../Consts/measures';
import { Anim, type AnimName } from './anim';

/**
 * Keyed by SnackKind, so a new kind does not compile until it has a look here. The anim value is
 * also the file name that Anim fetches, so "faild" must keep this spelling to match
 * assets/anims/faild.json.
 */
const looks: Record<SnackKind, { background: string; accent: string; anim: AnimName }> = {
  error: { background: withOpacity(errorColor, 0.5), accent: errorDarkColor, anim: 'faild' },
  success: { background: withOpacity(successColor, 0.5), accent: successDarkColor, anim: 'success' },
};

/**
 * The first and last frames are the same size, so the endless loop has no jump; halfway through,
 * the 40 pixel icon is drawn about 45 pixels wide.
 */
const pulse = keyframes`
  0%, 100% { transform: scale(1); }
  50% { transform: scale(1.12); }
`;

/**
 * A plain function from item to element, so a caller can use it without knowing the component.
 * Title and message are passed on as React children, which React writes as text; that keeps markup
 * in a server message from being run.
 */
export function renderSnackBar(item: SnackItem): ReactNode {
  return <SnackBarView item={item} />;
}

/** Accent bar on the leading (right) edge, the pulsing icon, then the title over the message. */
function SnackBarView({ item }: { item: SnackItem }) {
  // The kind decides only the colours and the icon; the layout is the same for both.
  const look = looks[item.kind];
  return (
    <Box
      dir="rtl"
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        overflow: 'hidden',
        borderRadius: radiusAll10,
        bgcolor: look.background,
        backdropFilter: 'blur(3px)',
        WebkitBackdropFilter: 'blur(3px)',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
        userSelect: 'none',
      }}
    >
      <Box data-accent sx={{ width: 6, flexShrink: 0, bgcolor: look.accent }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '16px', minWidth: 0, flex: 1 }}>
        <Box sx={{ flexShrink: 0, display: 'flex', animation: `${pulse} 1.2s ease-in-out infinite` }}>
          <Anim name={look.anim} width={40} height={40} />
        </Box>
        <Box sx={{ minWidth: 0, color: blackColor }}>
          <Box sx={{ fontSize: 16, fontWeight: 800 }}>{item.title}</Box>
          <Box sx={{ fontSize: 14, fontWeight: 300, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{item.message}</Box>
        </Box>
      </Box>
    </Box>
  );
}
