// The analysis's grid of four sheet tiles and the wide tile under it.
import type { CSSProperties } from 'react';
import { ButtonBase } from '@mui/material';
import { titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll16, shadow } from '../../../Consts/measures';
import type { CustomerAnalysisController } from '../../../Controllers/CustomerAnalysis/customer_analysis_controller';
import { FitText } from '../../../Utils/fit_text';
import { SlideInEntry } from '../../../Utils/list_kit';

/**
 * The caller gives the size through the inline style, which wins over the sx class, so one tile
 * serves both the grid and the wide button. The aria-label carries the full title however FitText
 * fits it.
 */
function Tile({ title, onTap, style }: { title: string; onTap: () => void; style: CSSProperties }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={title}
      sx={{ width: '100%', bgcolor: whiteColor, borderRadius: radiusAll16, boxShadow: shadow(), px: 1, boxSizing: 'border-box' }}
      style={style}
    >
      <FitText text={title} fontSize={16} minFontSize={14} style={{ color: titleTextColor, textAlign: 'center', width: '100%' }} />
    </ButtonBase>
  );
}

/**
 * The grid follows the order of controller.actionsList, and a tap passes the whole action to
 * actionOnTap, which picks what to open. The wide tile is not in that list and calls its own
 * method.
 */
export function BuildAnalysisActionWidget({ controller }: { controller: CustomerAnalysisController }) {
  // Two equal columns put four actions in two rows. The ratio ties a tile's height to its width:
  // 130px wide gives 100px high.
  return (
    <nav aria-label="جزئیات آنالیز" style={{ margin: 16 }}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
        {controller.actionsList.map((action, i) => (
          <div key={action.id} style={{ padding: 8 }}>
            <SlideInEntry index={i}>
              <Tile title={action.title} onTap={() => controller.actionOnTap(action)} style={{ aspectRatio: '1.3' }} />
            </SlideInEntry>
          </div>
        ))}
      </div>
      <div style={{ padding: 8 }}>
        <Tile title="خرید های این ماه گذشته" onTap={() => controller.showLastMonthShoppingModal()} style={{ height: '10vh' }} />
      </div>
    </nav>
  );
}
