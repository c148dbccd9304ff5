// The analysis's summary card: this month's shoppers, the inactive and the active customers.
import type { ReactNode } from 'react';
import { greenLightColor, purpleColor, titleTextColor, whiteColor, withOpacity } from '../../../Consts/colors';
import { radiusAll12, shadow } from '../../../Consts/measures';
import type { CustomerAnalysisController } from '../../../Controllers/CustomerAnalysis/customer_analysis_controller';
import { FitText } from '../../../Utils/fit_text';
import { replaceFarsiNumber } from '../../../Utils/view_utils';

/**
 * Draws three counts, each the length of a list in the controller's model, inside a white titled
 * card. `BuildCustomerAnalysisWidget` gives each length to a `CountTile` with a caption, a colour
 * and sizes, and the tile writes it in Persian digits. `AnalysisCard` is exported because the
 * chart widget frames its content in it too, so a change to its spacing shows in both places.
 */
const dashColor = '#BDBDBD';
const dividerColor = '#E0E0E0';
/**
 * Being neither purple nor opaque, this colour goes on the tile's border, caption and number
 * alike, at 70 % strength.
 */
const inactiveColor = withOpacity('#D32F2F', 0.7);

/** A white card with its title and a divider, then its body. */
export function AnalysisCard({ title, children }: { title: string; children: ReactNode }) {
  // The title serves as the heading and as the section's `aria-label`, which makes the card a
  // named region that tests can find by role and name.
  return (
    <section
      aria-label={title}
      style={{ background: whiteColor, borderRadius: radiusAll12, boxShadow: shadow(), margin: 16, padding: 16 }}
    >
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 400, color: titleTextColor, textAlign: 'right' }}>{title}</h2>
      <div role="separator" style={{ height: 1, background: dividerColor, margin: '2vh 20px' }} />
      {children}
    </section>
  );
}

function CountTile({ caption, count, color, height, numberSize }: { caption: string; count: number; color: string; height: string; numberSize: [number, number] }) {
  // Purple is the special case: it tints the caption only, while the border turns grey and the
  // number takes the title colour. Any other colour is used for all three. `numberSize` is the
  // normal size, then the smallest: [22, 16] starts at 22 and goes no lower than 16.
  return (
    <section
      aria-label={caption}
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: height,
        border: `1.5px dashed ${color === purpleColor ? dashColor : color}`,
        borderRadius: radiusAll12,
        padding: 6,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        color,
      }}
    >
      <FitText text={caption} fontSize={16} minFontSize={12} style={{ textAlign: 'center' }} />
      <span style={{ width: '100%' }}>
        <FitText text={replaceFarsiNumber(String(count))} fontSize={numberSize[0]} minFontSize={numberSize[1]} style={{ fontWeight: 700, textAlign: 'center', color: color === purpleColor ? titleTextColor : color }} />
      </span>
    </section>
  );
}

export function BuildCustomerAnalysisWidget({ controller }: { controller: CustomerAnalysisController }) {
  const model = controller.model;
  if (model === null) return null;
  // The two lower counts come from the same lists as the fewest-purchases and most-purchases
  // sheets, so each number equals the rows of its sheet.
  return (
    <AnalysisCard title="آنالیز مشتریان">
      <CountTile caption="مشتریانی که این ماه خرید کرده اند" count={model.shopperThisMonth.length} color={purpleColor} height="7vh" numberSize={[22, 16]} />
      <div style={{ display: 'flex', gap: '2vw', marginTop: '1vh' }}>
        <CountTile caption="مشتریان غیرفعال" count={model.badestCustomers.length} color={inactiveColor} height="8vh" numberSize={[24, 20]} />
        <CountTile caption="مشتریان فعال" count={model.bestShoppers.length} color={greenLightColor} height="8vh" numberSize={[24, 20]} />
      </div>
    </AnalysisCard>
  );
}
