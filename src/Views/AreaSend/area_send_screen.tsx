import { observer } from 'mobx-react-lite';
import { ButtonBase, Divider } from '@mui/material';
import { Get, Nav, type Screen } from '../../platform';
import { fillTextColor, greyColor, mainColor, titleTextColor, whiteColor } from '../../Consts/colors';
import { radiusAll12 } from '../../Consts/measures';
import { AreaSendController } from '../../Controllers/AreaSend/area_send_controller';
import type { ClientRequestModel } from '../../Models/AreaSend/client_request_model';
import { jalaliDayMonthYear } from '../../Utils/date_format';
import { FitText } from '../../Utils/fit_text';
import { ItemMenuButton, ScrollList, SlideInEntry } from '../../Utils/list_kit';
import { buildAppBar, emptyListWidget, loadPlaceholder } from '../../Utils/widget_utils';

/** "/areaSend": the regional-send requests with the button for a new one. */
export class AreaSendScreen implements Screen {
  readonly controller = Get.put(new AreaSendController());
  readonly View = () => <AreaSendView controller={this.controller} />;
}

function AreaSendView({ controller }: { controller: AreaSendController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildAppBar(() => Nav.leaveScreen(AreaSendController), 'ارسال منطقه ای')}
      <div style={{ padding: '0 20px 12px' }}>
        <ButtonBase
          onClick={() => void controller.newRequest()}
          sx={{ width: '100%', height: '5vh', minHeight: 40, bgcolor: mainColor, borderRadius: radiusAll12, px: 1 }}
        >
          <FitText text="ارسال درخواست جدید" fontSize={16} minFontSize={12} style={{ color: whiteColor, textAlign: 'center', width: '100%' }} />
        </ButtonBase>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <RequestList controller={controller} />
      </div>
    </div>
  );
}

const RequestList = observer(function RequestList({ controller }: { controller: AreaSendController }) {
  if (!controller.isLoaded) return loadPlaceholder(controller.loadFailed, '10vh', '10vh');
  const list = controller.requestsList;
  if (list.length === 0) return emptyListWidget('درخواستی وجود ندارد');
  return (
    <ScrollList separator={() => <Divider sx={{ mx: '20px', my: 1 }} />} style={{ flex: 1, padding: '0 16px' }} label="درخواست ها">
      {list.map((request, i) => (
        <SlideInEntry key={request.id} index={i}>
          <RequestCard controller={controller} request={request} />
        </SlideInEntry>
      ))}
    </ScrollList>
  );
});

const caption = { color: greyColor, fontSize: 13, whiteSpace: 'pre' } as const;
const body = { color: titleTextColor, fontSize: 15, whiteSpace: 'pre-line', overflowWrap: 'anywhere', textAlign: 'right' } as const;

function RequestCard({ controller, request }: { controller: AreaSendController; request: ClientRequestModel }) {
  return (
    <div style={{ background: fillTextColor, borderRadius: radiusAll12, padding: 12, display: 'flex', gap: 4, alignItems: 'flex-start' }} data-testid="request-item">
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ color: greyColor, fontSize: 12, alignSelf: 'flex-end' }}>{jalaliDayMonthYear(request.createdAt)}</span>
        <span style={caption}>{'عنوان '}</span>
        <div style={body}>{request.title}</div>
        <span style={caption}>{'متن درخواست '}</span>
        <div style={body}>{request.text}</div>
      </div>
      <ItemMenuButton items={controller.menuItems} dangerId={1} onSelect={(row, menu) => controller.action(row, request, menu)} />
    </div>
  );
}
