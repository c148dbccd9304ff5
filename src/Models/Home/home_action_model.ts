/** One tile of an action grid. */
export class HomeActionsModel {
  constructor(
    /** The code a tap dispatches on. */
    readonly id: number,
    readonly title: string,
    /** Path of an SVG asset; the home tiles all have one. */
    readonly icon?: string,
  ) {}
}
