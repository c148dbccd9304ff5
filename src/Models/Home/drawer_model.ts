/** One row of the home drawer. */
export class DrawerActionModel {
  constructor(
    readonly title: string,
    /** Nobody waits for it. */
    readonly action: () => void | Promise<unknown>,
  ) {}
}

/** One group of the home drawer. */
export class DrawerModel {
  constructor(
    readonly title: string,
    /** Path of the group's SVG asset. */
    readonly icon: string,
    readonly items: readonly DrawerActionModel[],
  ) {}
}
