/*
 * Lays out the template page: an app bar with a help button, the editor card and the list card.
 * One SmsFormatController is registered with the screen object and given to all three, so the
 * editor and the list share state through it and never address each other. Leaving the page names
 * the same controller class.
 */
import { IconButton } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Get, Nav, type Screen } from '../../platform';
import { titleTextColor } from '../../Consts/colors';
import { SmsFormatController } from '../../Controllers/SmsFormat/sms_format_controller';
import { buildAppBar } from '../../Utils/widget_utils';
import { BuildSmsTemplateListWidget } from './Widgets/build_sms_template_list_widget';
import { BuildSmsTemplateWidget } from './Widgets/build_sms_template_widget';

/** "/smsFormat": the template editor above the template list. */
export class SmsFormatScreen implements Screen {
  readonly controller = Get.put(new SmsFormatController());

  readonly View = () => <SmsFormatPage controller={this.controller} />;
}

/**
 * The page fills the full height and main takes what the app bar leaves. The editor keeps its
 * natural height there, while the list card, with flex 1, gets the remainder.
 */
function SmsFormatPage({ controller }: { controller: SmsFormatController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildAppBar(
        () => Nav.leaveScreen(SmsFormatController),
        'قالب پیامک',
        <IconButton aria-label="راهنما" onClick={() => controller.showInfoModal()} sx={{ color: titleTextColor }}>
          <InfoOutlinedIcon />
        </IconButton>,
      )}
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 4vw 2vh', gap: '2vh' }}>
        <BuildSmsTemplateWidget controller={controller} />
        <BuildSmsTemplateListWidget controller={controller} />
      </main>
    </div>
  );
}
