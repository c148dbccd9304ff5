/*
 * Renders the placeholder dialog over a minimal controller and checks what its rows show as
 * choices change. Choices are mostly made by calling the controller directly, so the assertions
 * depend on the dialog redrawing itself from the row models. The pop-up is tested only up to its
 * opening, and submitting is tested by a counter, so nothing is sent.
 */
import { act, render, screen } from '@testing-library/react';
import { Nav } from '../../../platform';
import { ProjectRequestsUtils } from '../../../Utils/API/project_requests_utils';
import { VariableModel } from '../../../Models/variable_model';
import { BaseSmsTemplateController, customCandidate, standardCandidates } from '../../../Controllers/SmsTemplate/base_sms_template_controller';
import { BuildSelectVariableAlert, NO_VARIABLE_TEXT } from './build_select_variable_alert';

class AlertController extends BaseSmsTemplateController {
  protected readonly requests = new ProjectRequestsUtils();
  protected readonly variableAlert = () => null;
  protected readonly sendsOnPick = false;
  submitted = 0;
  protected templatesLoaded(): void {}
  submitVariables(): void {
    this.submitted += 1;
  }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

it('shows one row per placeholder; a choice shows its title, and a custom choice reveals its field', () => {
  const c = new AlertController();
  // customCandidate(3) is called once per row, so the two rows don't share a custom text field. It
  // lands at index 3, the entry picked below to reveal the field.
  c.variablesList = [0, 1].map((i) => new VariableModel(i, [...standardCandidates(), customCandidate(3)]));
  render(<BuildSelectVariableAlert controller={c} close={() => {}} />);
  expect(screen.getAllByTestId('variable-row')).toHaveLength(2);
  // The placeholders in Persian digits, as the sheet above writes them.
  expect(screen.getByText('{۱}')).toBeInTheDocument();
  // The fields are found while unseen because the dialog keeps them mounted and only hides them.
  for (const field of screen.getAllByLabelText('مقدار دلخواه')) expect(field).not.toBeVisible();

  const [r0, r1] = c.variablesList;
  act(() => c.selectVariable(r1.variables[1], r1));
  // The button's accessible name keeps the Latin digit, unlike the {۱} shown beside it.
  expect(screen.getByRole('button', { name: 'انتخاب مقدار {1}' })).toHaveTextContent('شماره موبایل');
  act(() => c.selectVariable(r0.variables[3], r0));
  expect(screen.getAllByLabelText('مقدار دلخواه')[0]).toBeVisible();
  // Going back to a standard candidate must hide the field again, not remove it.
  act(() => c.selectVariable(r0.variables[2], r0));
  expect(screen.getAllByLabelText('مقدار دلخواه')[0]).not.toBeVisible();

  act(() => screen.getByRole('button', { name: 'ثبت و ارسال' }).click());
  expect(c.submitted).toBe(1);
  // The chooser opens the row's pop-up as a menu overlay.
  act(() => screen.getByRole('button', { name: 'انتخاب مقدار {0}' }).click());
  expect(Nav.top()?.kind).toBe('menu');
});

it('with no rows says the template has no placeholders and still offers its button', () => {
  const c = new AlertController();
  render(<BuildSelectVariableAlert controller={c} close={() => {}} />);
  expect(screen.queryAllByTestId('variable-row')).toHaveLength(0);
  expect(screen.queryByText(/برای جاگذاری متغیر ها/)).toBeNull();
  expect(screen.getByText(NO_VARIABLE_TEXT)).toBeVisible();
  act(() => screen.getByRole('button', { name: 'ثبت و ارسال' }).click());
  expect(c.submitted).toBe(1);
});
