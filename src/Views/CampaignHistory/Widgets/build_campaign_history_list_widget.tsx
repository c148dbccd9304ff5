// The campaign list: the campaigns the search shows, each with its text, state and date.
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import { greyColor, titleTextColor } from '../../../Consts/colors';
import type { CampaignHistoryController } from '../../../Controllers/CampaignHistory/campaign_history_controller';
import type { CampaignModel } from '../../../Models/CampaignHistory/campaign_model';
import { jalaliDayMonthYear } from '../../../Utils/date_format';
import { FitText } from '../../../Utils/fit_text';
import { SlideInEntry, SmsStateBadge, WINDOW_FROM } from '../../../Utils/list_kit';
import { VirtualList } from '../../../Utils/virtual_list';
import { emptyListWidget, paddedDivider } from '../../../Utils/widget_utils';

/**
 * Sets the SMS text apart from the title and the grey captions.
 */
const textBlue = '#1565C0';

/** Built on every "campaignSearch"; only the rows in view of a long list are built. */
export function BuildCampaignHistoryListWidget({ controller }: { controller: CampaignHistoryController }) {
  // Taken once per build, so the count and the rows that item(i) looks up come from the same
  // array.
  const shown = controller.shownCampaigns;
  // An empty result, whether from the search or from having no campaigns, returns here and the
  // virtual list is not mounted.
  if (shown.length === 0) return emptyListWidget('کمپینی وجود ندارد');
  // Rows differ in height with the length of their SMS text, so 200 is only an estimate for rows
  // not yet measured. The list is its own scroll box: flex 1 with minHeight 0 bounds its height,
  // which windowing needs to tell which rows are in view.
  return (
    <VirtualList
      count={shown.length}
      item={(i) => (
        <SlideInEntry index={i}>
          <CampaignItem campaign={shown[i]} />
        </SlideInEntry>
      )}
      separator={paddedDivider}
      windowFrom={WINDOW_FROM}
      estimate={200}
      overscan={4}
      label="کمپین ها"
      query={controller.searchController.text}
      loaded={controller.campaignsList}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch' }}
    />
  );
}

/**
 * Shared by the two field captions so that they look alike.
 */
const caption = { color: greyColor, fontSize: 13 } as const;

/** One campaign, from the top: title, SMS text, state, and the date at the line's end. */
function CampaignItem({ campaign }: { campaign: CampaignModel }) {
  // The SMS text keeps its line breaks through pre-line, and "anywhere" breaks a long link that
  // would otherwise run past the edge. Its size follows the screen's width within limits: 4.5vw is
  // 18px on a 400px screen, while 320px gives 14.4px, raised to 16px, and 500px gives 22.5px,
  // lowered to 20px. The state line uses "pre" because the two spaces after the colon would
  // otherwise be dropped before the badge.
  return (
    <div style={{ padding: '12px 8px', display: 'flex', flexDirection: 'column', gap: 4 }} data-testid="campaign-item">
      <span style={caption}>عنوان</span>
      <FitText text={campaign.title} fontSize={22} minFontSize={20} style={{ color: titleTextColor, textAlign: 'right' }} />
      <span style={{ ...caption, marginTop: 6 }}>متن پیامک</span>
      <div style={{ color: textBlue, fontSize: 'clamp(16px, 4.5vw, 20px)', whiteSpace: 'pre-line', overflowWrap: 'anywhere', textAlign: 'right' }}>
        {campaign.text}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 8, gap: 8 }}>
        <span style={{ display: 'inline-flex', alignItems: 'center', color: titleTextColor, fontSize: 14, whiteSpace: 'pre' }}>
          {'وضعیت :  '}
          <SmsStateBadge sent={campaign.isSent} />
        </span>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, color: greyColor, fontSize: 13 }}>
          {jalaliDayMonthYear(campaign.createdAt)}
          <CalendarMonthOutlinedIcon sx={{ fontSize: 18 }} />
        </span>
      </div>
    </div>
  );
}
