// Building blocks shared by every screen. (Kit owner: flesh out; keep the signatures.)
import type { ReactNode } from 'react';
import { IconButton } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';

/** A feature screen's top bar: an inert placeholder, the title, and the back button. */
export function buildAppBar(onBack: () => void, title: string): ReactNode {
  return (
    <header style={{ height: '8vh', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 20px' }}>
      <span style={{ width: 40 }} />
      <span style={{ fontSize: 18, color: '#2F2B43' }}>{title}</span>
      <span style={{ background: '#fff', borderRadius: 16 }}>
        <IconButton aria-label="بازگشت" onClick={onBack}>
          <ChevronLeftIcon />
        </IconButton>
      </span>
    </header>
  );
}
