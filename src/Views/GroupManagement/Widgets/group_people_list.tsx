// What the customer sheet and the members sheet share: the sheet, the search field,
// the rows themselves are the customer widgets' `PeopleList`.
import type { ReactElement } from 'react';
import SearchIcon from '@mui/icons-material/Search';
import { greyColor } from '../../../Consts/colors';
import { CUSTOMER_SEARCH, type GroupManagementController } from '../../../Controllers/GroupManagement/group_management_controller';
import type { TextFieldState } from '../../../Utils/text_field_state';
import { SheetPanel, filledTextField } from '../../../Utils/widget_utils';

/** The sheets' white panel, 95 % of the screen high. */
export function peopleSheet(label: string, children: ReactElement[]): ReactElement {
  return (
    <SheetPanel label={label} height="95vh" gap={8}>
      {children}
    </SheetPanel>
  );
}

/** The search field: each change filters the open sheet's list again. */
export function peopleSearchField(controller: GroupManagementController, text: TextFieldState): ReactElement {
  return filledTextField(text, 'جستوجو', 'right', undefined, {
    inputAction: 'search',
    suffix: <SearchIcon sx={{ color: greyColor }} />,
    onChange: () => controller.update([CUSTOMER_SEARCH]),
  });
}
