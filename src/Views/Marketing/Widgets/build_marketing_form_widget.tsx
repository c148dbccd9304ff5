// The campaign form: title, the three audience filters, the chosen template and "ثبت".
import type { KeyboardEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ButtonBase, Divider, Radio } from '@mui/material';
import { purpleColor, titleTextColor, whiteColor, withOpacity } from '../../../Consts/colors';
import { radiusAll12, shadow } from '../../../Consts/measures';
import type { MarketingController } from '../../../Controllers/Marketing/marketing_controller';
import type { GenderModel } from '../../../Models/gender_model';
import { animationConfig, filledTextField, myTitleText, wideButton } from '../../../Utils/widget_utils';

/**
 * Each filter gets its value as a function and calls it inside its own observer, and SubmitButton
 * reads canSubmit in the same manner. A choice therefore redraws the parts that depend on it and
 * not the whole form. Reading c.gender directly here would not be tracked, as this function is no
 * observer.
 */
export function BuildMarketingFormWidget({ controller }: { controller: MarketingController }) {
  const c = controller;
  return (
    <section
      aria-label="ایجاد کمپین"
      style={{ background: whiteColor, borderRadius: radiusAll12, boxShadow: shadow(), padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {animationConfig(2, myTitleText('ایجاد کمپین (ارسال انبوه)'))}
      {animationConfig(2, filledTextField(c.titleController, 'عنوان کمپین *', 'right', undefined, { inputAction: 'next' }))}
      {animationConfig(
        3,
        <RadioGroup heading="* جنسیت " options={c.genderOptions} value={() => c.gender} onSelect={(o) => c.changeGenderRadioValue(o)} layout="row" />,
      )}
      <Divider />
      {animationConfig(
        3,
        <RadioGroup heading="* تاریخ مهم " options={c.dateOptions} value={() => c.date} onSelect={(o) => c.changeDateRadioValue(o)} layout="row" />,
      )}
      <Divider />
      {animationConfig(
        4,
        <RadioGroup heading="* براساس سن " options={c.ageOptions} value={() => c.age} onSelect={(o) => c.changeAgeRadioValue(o)} layout="grid" />,
      )}
      <Divider />
      {animationConfig(4, <TemplateField controller={c} label="انتخاب قالب پیامک">{filledTextField(c.templateTitleController, 'قالب پیامک *', 'right', undefined, { enabled: false })}</TemplateField>)}
      {animationConfig(
        5,
        <TemplateField controller={c} label="متن قالب پیامک">
          {filledTextField(c.templateTextController, 'متن پیامک', 'right', undefined, { enabled: false, inputType: 'multiline', minLines: 1, maxLines: 11 })}
        </TemplateField>,
      )}
      {animationConfig(5, <SubmitButton controller={c} />)}
    </section>
  );
}

/**
 * A component of its own, so that the read of canSubmit is tracked here: wideButton is called as a
 * plain function and its work counts as this render. The last argument is negated because it
 * switches the button off.
 */
const SubmitButton = observer(function SubmitButton({ controller }: { controller: MarketingController }) {
  return wideButton('ثبت', () => void controller.addMarketing(), !controller.canSubmit);
});

/** A read-only template field: a tap anywhere on it opens the template sheet. */
function TemplateField({ controller, label, children }: { controller: MarketingController; label: string; children: ReactNode }) {
  // The template's title and its text are both wrapped in this component, so a tap on either opens
  // the same sheet. The fields inside are disabled and take no typing; the wrapper supplies the
  // click, the focus and the accessible name.
  const open = () => void controller.openTemplateModal();
  return (
    <div
      role="button"
      tabIndex={0}
      aria-haspopup="dialog"
      aria-label={label}
      onClick={open}
      onKeyDown={(e: KeyboardEvent) => {
        // A div with the button role gets no keyboard behaviour from the browser, so Enter and
        // Space are handled by hand.
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps Space from scrolling the page as the sheet opens.
          e.preventDefault();
          open();
        }
      }}
      style={{ cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}

/** One filter: its heading over its options; a tap on an option or its radio chooses it. */
const RadioGroup = observer(function RadioGroup({
  heading,
  options,
  value,
  onSelect,
  layout,
}: {
  heading: string;
  options: readonly GenderModel[];
  /**
   * A function and not a number, so that the observable is read inside this component and a change
   * redraws this group.
   */
  value: () => number;
  onSelect: (option: GenderModel) => void;
  /** "row": side by side, radio then label; "grid": two columns, label then radio. */
  layout: 'row' | 'grid';
}) {
  // Called once per render and compared with each option's id below. A value that matches no id
  // leaves the whole group unselected.
  const current = value();
  // The accessible name drops the required mark and the outer spaces: "* جنسیت " is announced as
  // "جنسیت", while the visible heading keeps its spaces through whiteSpace "pre".
  const name = heading.replace('*', '').trim();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ color: titleTextColor, fontSize: 15, fontWeight: 700, whiteSpace: 'pre' }}>{heading}</span>
      <div
        role="radiogroup"
        aria-label={name}
        style={layout === 'row' ? { display: 'flex', flexWrap: 'wrap', gap: '0 12px' } : { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '0 12px' }}
      >
        {options.map((option) => {
          // Serves both as the React key and as the value compared with the current choice, so ids
          // must be unique within a group; two equal ids would both appear selected.
          const code = option.id.get();
          return (
            <RadioOption
              key={code}
              title={option.title}
              selected={code === current}
              onSelect={() => onSelect(option)}
              labelFirst={layout === 'grid'}
            />
          );
        })}
      </div>
    </div>
  );
});

/**
 * The outer element carries the radio role, the checked state and the name. The Radio inside is
 * there for its look and for taps: it is out of the tab order and its input is hidden from
 * assistive technology, so an option is not announced twice.
 */
function RadioOption({ title, selected, onSelect, labelFirst }: { title: string; selected: boolean; onSelect: () => void; labelFirst: boolean }) {
  // Built once and placed on one side of the circle only: before it in the grid, after it in the
  // row.
  const label = <span style={{ color: titleTextColor, fontSize: 14, whiteSpace: 'nowrap' }}>{title}</span>;
  return (
    <ButtonBase
      component="div"
      role="radio"
      aria-checked={selected}
      aria-label={title}
      onClick={onSelect}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: labelFirst ? 1 : 0, borderRadius: radiusAll12, pe: 1 }}
    >
      {labelFirst && label}
      <Radio
        checked={selected}
        tabIndex={-1}
        slotProps={{ input: { 'aria-hidden': true } }}
        onClick={(e) => {
          // Without this, a tap on the circle would also reach the outer element's onClick and
          // call onSelect twice.
          e.stopPropagation();
          onSelect();
        }}
        sx={{ color: withOpacity(purpleColor, 0.6), '&.Mui-checked': { color: purpleColor } }}
      />
      {!labelFirst && label}
    </ButtonBase>
  );
}
