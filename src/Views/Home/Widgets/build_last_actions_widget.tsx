/*
 * Shows recent registrations as a timeline of time, dot and text. Until activitiesLoaded is set, a
 * placeholder stands in for the list; after that each activity becomes one row of fixed height.
 * The vertical line is a single bar laid over the whole list and not part of the rows, so its
 * offset and the list's height must agree with the sizes used in _buildActionItem.
 */
import { observer } from 'mobx-react-lite';
import { greyColor, mainColor, purpleColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll12, shadow } from '../../../Consts/measures';
import type { HomeController } from '../../../Controllers/Home/home_controller';
import type { ActivityModel } from '../../../Models/Home/action_model';
import { FitText } from '../../../Utils/fit_text';
import { replaceFarsiNumber } from '../../../Utils/view_utils';
import { loadPlaceholder } from '../../../Utils/widget_utils';
import { localTimeOfDay } from '../../../Utils/date_format';

/** The timeline of recent registrations. */
export const BuildLastActionsWidget = observer(function BuildLastActionsWidget({ controller }: { controller: HomeController }) {
  // chainEnded goes along so that the placeholder can tell waiting from a load that ended without
  // this data.
  if (!controller.activitiesLoaded) return loadPlaceholder(controller.chainEnded, '10vh', '10vh');
  // Each row is 5vh high and the list's height is the count times 5, so 4 activities give 20vh.
  // Change both numbers together, or the hidden overflow cuts rows off. An empty list is 0vh high
  // and drops the shadow and the line, which would otherwise still show.
  const activities = controller.activities;
  return (
    <ol
      aria-label="فعالیت ها"
      style={{
        position: 'relative',
        listStyle: 'none',
        margin: '1vh 5vw 2vh',
        padding: 0,
        height: `${activities.length * 5}vh`,
        background: whiteColor,
        borderRadius: radiusAll12,
        boxShadow: activities.length > 0 ? shadow() : 'none',
        overflow: 'hidden',
      }}
    >
      {activities.length > 0 && (
        <span aria-hidden style={{ position: 'absolute', top: 0, bottom: 0, right: 'calc(16px + 12vw + 5px)', width: 2, background: mainColor }} />
      )}
      {activities.map((activity, index) => (
        <li key={index} style={{ height: '5vh' }}>
          {_buildActionItem(activity)}
        </li>
      ))}
    </ol>
  );
});

/**
 * The line's offset from the right adds up this row's parts: 16px padding, the 12vw time column
 * and 5px more. Being 2px wide, it covers pixels 5 to 7 of the 12px dot, which is its middle. A
 * change to the padding, the time column or the dot has to be carried over to that sum. The dot's
 * zIndex puts it in front of the line.
 */
function _buildActionItem(activity: ActivityModel) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%', padding: '0 16px', gap: 0, position: 'relative' }}>
      <span style={{ width: '12vw', flexShrink: 0, color: greyColor, fontSize: 13, textAlign: 'center' }}>{localTimeOfDay(activity.createdAt)}</span>
      <span
        aria-hidden
        style={{ width: 12, height: 12, flexShrink: 0, borderRadius: '50%', background: purpleColor, border: `2px solid ${whiteColor}`, boxSizing: 'border-box', zIndex: 1 }}
      />
      <span style={{ flex: 1, minWidth: 0, paddingRight: 12 }}>
        <FitText
          text={`کاربر جدید ${replaceFarsiNumber(activity.phone)} ثبت شد`}
          fontSize={14}
          minFontSize={9}
          style={{ color: titleTextColor, textAlign: 'right' }}
        />
      </span>
    </div>
  );
}
