/** One tab of the message centre. */
export class TabModels {
  constructor(readonly tabIndex: number) {}
}

/** Which tab is shown; its length is the number of tabs. */
export class TabController {
  constructor(
    readonly length: number,
    readonly index = 0,
  ) {}
}
