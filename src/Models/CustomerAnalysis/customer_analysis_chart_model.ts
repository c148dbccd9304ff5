/** One column of the best-shoppers chart: the customer's name and purchase count. */
export class CustomerAnalysisChartModel {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}
}
