/** One repeat choice of the automation form. */
export class AutomationPeriodModel {
  constructor(
    /** The Persian label. */
    readonly title: string,
    /** Sent as the automation's "period". */
    readonly value: string,
    public selected = false,
  ) {}
}

/** The five repeat choices in their order, "یکبار" chosen. */
export function automationPeriods(): AutomationPeriodModel[] {
  return [
    new AutomationPeriodModel('یکبار', 'Once', true),
    new AutomationPeriodModel('روزانه', 'Daily'),
    new AutomationPeriodModel('هفتگی', 'Weekly'),
    new AutomationPeriodModel('ماهانه', 'Monthly'),
    new AutomationPeriodModel('سالانه', 'Yearly'),
  ];
}

/** What a listed automation's period reads: its choice's title, or the server's text for any other. */
export function periodTitle(periods: readonly AutomationPeriodModel[], value: string): string {
  return periods.find((p) => p.value === value)?.title ?? value;
}
