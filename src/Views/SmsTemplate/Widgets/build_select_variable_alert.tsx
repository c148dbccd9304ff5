// The placeholder dialog: one row per "{" of the picked text, each choosing its value.
import { ButtonBase, Divider, MenuItem } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Bind, Nav } from '../../../platform';
import { purpleColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll12, radiusAll16 } from '../../../Consts/measures';
import type { VariableModel } from '../../../Models/variable_model';
import {
  SELECT_TEMPLATE_VAR,
  type BaseSmsTemplateController,
  type ComposeViewProps,
} from '../../../Controllers/SmsTemplate/base_sms_template_controller';
import { closeRow, filledTextField } from '../../../Utils/widget_utils';
import { FitText } from '../../../Utils/fit_text';
import { replaceFarsiNumber } from '../../../Utils/view_utils';

/** In place of the rows when the picked text has no "{": the button sends it as it is. */
export const NO_VARIABLE_TEXT = 'این قالب متغیری ندارد';

export interface BuildSelectVariableAlertProps extends ComposeViewProps {
  /** The chooser reacts across a box 0.4 of the screen wide; without it only the title or arrow does. */
  chooserInBox?: boolean;
}

/**
 * Takes its rows from the controller and leaves the sending to it. The submit button stays in both
 * layouts, so a text without placeholders can still be sent. It calls submitVariables() and does
 * not call `close`, which goes only to the close row; the controller decides what happens to the
 * dialog after a submit.
 */
export function BuildSelectVariableAlert({ controller, close, chooserInBox = true }: BuildSelectVariableAlertProps) {
  // Read outside any Bind, so replacing the list shows only when the dialog itself renders again.
  // A choice inside an existing row needs no such render.
  const rows = controller.variablesList;
  return (
    <div
      dir="rtl"
      style={{
        height: '50vh',
        background: whiteColor,
        borderRadius: radiusAll16,
        margin: '0 16px',
        padding: 12,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {closeRow(close)}
      {rows.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: titleTextColor, fontSize: 14 }}>
          {NO_VARIABLE_TEXT}
        </div>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', color: titleTextColor, fontSize: 13 }}>
            <span>برای جاگذاری متغیر ها از دکمه ی </span>
            <ArrowDropDownIcon fontSize="small" />
            <span> استفاده کنید</span>
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: 8 }}>
            {rows.map((row, i) => (
              <div key={row.index}>
                {i > 0 && <Divider />}
                {buildTemplateVarItem(controller, row, chooserInBox)}
              </div>
            ))}
          </div>
        </>
      )}
      <ButtonBase
        onClick={() => controller.submitVariables()}
        sx={{ width: '100%', height: '6vh', bgcolor: purpleColor, borderRadius: radiusAll12, flexShrink: 0, px: 1 }}
      >
        <FitText text="ثبت و ارسال" fontSize={16} minFontSize={12} style={{ color: whiteColor, textAlign: 'center', width: '100%' }} />
      </ButtonBase>
    </div>
  );
}

/**
 * Wraps a row in a Bind whose child is a function, so the row's model is read afresh when the
 * controller updates SELECT_TEMPLATE_VAR. The id is the same for every row, so an update of it is
 * not aimed at a single one.
 */
function buildTemplateVarItem(controller: BaseSmsTemplateController, row: VariableModel, chooserInBox: boolean) {
  return (
    <Bind c={controller} id={SELECT_TEMPLATE_VAR}>
      {() => <VariableRow controller={controller} row={row} chooserInBox={chooserInBox} />}
    </Bind>
  );
}

/**
 * Draws a row purely from its model and keeps no state. The model is a plain prop whose reference
 * stays the same after a choice, so the row relies on the surrounding Bind to show the new
 * selection.
 */
function VariableRow({
  controller,
  row,
  chooserInBox,
}: {
  controller: BaseSmsTemplateController;
  row: VariableModel;
  chooserInBox: boolean;
}) {
  const chosen = row.selectedVariable;
  // The custom candidate is recognised by carrying a text field controller, not by its title or
  // position. A row without one never gets a field.
  const custom = row.variables.find((v) => v.controller !== undefined);
  // Compared by identity, so the selection must be an object out of row.variables and not a copy.
  // The undefined check matters when nothing is chosen and the row has no custom candidate: two
  // undefined values would be equal and the row would grow for a field it lacks.
  const showField = custom !== undefined && chosen === custom;
  const chooser = (
    <span style={{ display: 'inline-flex', alignItems: 'center', color: titleTextColor, fontSize: 14 }}>
      {chosen ? chosen.title : <ArrowDropDownIcon />}
    </span>
  );
  const label = `{${row.index}}`;
  // The row doubles from 5vh to 10vh to make room for the field. Hiding by display keeps the input
  // mounted across changes of choice.
  return (
    <div style={{ minHeight: showField ? '10vh' : '5vh', display: 'flex', flexDirection: 'column', justifyContent: 'center' }} data-testid="variable-row">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <ButtonBase
          aria-label={`انتخاب مقدار ${label}`}
          onClick={(e) => openCandidates(controller, row, e.currentTarget)}
          sx={{ width: chooserInBox ? '40vw' : 'auto', justifyContent: 'flex-start', minHeight: '4vh' }}
        >
          {chooser}
        </ButtonBase>
        <span style={{ color: titleTextColor, direction: 'ltr' }}>{replaceFarsiNumber(label)}</span>
      </div>
      {custom?.controller && (
        <div style={{ display: showField ? 'block' : 'none', marginTop: 4 }}>
          {filledTextField(custom.controller, 'مقدار دلخواه', 'right')}
        </div>
      )}
    </div>
  );
}

/** The row's pop-up of candidates; a choice records it and closes the pop-up. */
function openCandidates(controller: BaseSmsTemplateController, row: VariableModel, anchor: Element) {
  // Candidates are keyed by id, so ids must be unique within a row. The anchor is the pressed
  // button, which places the menu at its own row.
  Nav.open(
    'menu',
    (h) =>
      row.variables.map((v) => (
        <MenuItem
          key={v.id}
          onClick={() => {
            // The pop-up is closed without a result: the choice travels only through the
            // controller, which needs the row as well as the candidate to know which placeholder
            // is filled.
            controller.selectVariable(v, row);
            h.close();
          }}
        >
          {v.title}
        </MenuItem>
      )),
    { anchor },
  );
}
