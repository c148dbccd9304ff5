import type { SvgIconComponent } from '@mui/icons-material';

/** One row of a list entry's pop-up menu. */
export class CustomerDropDownModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly icon: SvgIconComponent,
  ) {}
}
