import type { TextFieldState } from '../Utils/text_field_state';

/** One candidate value of a placeholder. */
export class Variable {
  selected: boolean;

  constructor(
    readonly id: number,
    readonly key: string,
    readonly title: string,
    selected = false,
    /** The typed value of a custom candidate. */
    readonly controller?: TextFieldState,
  ) {
    this.selected = selected;
  }
}

/** One placeholder of a chosen template's text: its position among the "{" and its candidates. */
export class VariableModel {
  selected: boolean;

  constructor(
    readonly index: number,
    readonly variables: Variable[],
    selected = false,
  ) {
    this.selected = selected;
  }

  /** The chosen candidate, when the row has one. */
  get selectedVariable(): Variable | undefined {
    return this.selected ? this.variables.find((v) => v.selected) : undefined;
  }

  /** Marks `variable` as the row's only chosen candidate. */
  choose(variable: Variable): void {
    for (const v of this.variables) v.selected = false;
    variable.selected = true;
    this.selected = true;
  }
}

/** How many placeholders a text has: one per "{" character, whatever stands between the braces. */
export function placeholderCount(text: string): number {
  let n = 0;
  for (const ch of text) if (ch === '{') n += 1;
  return n;
}
