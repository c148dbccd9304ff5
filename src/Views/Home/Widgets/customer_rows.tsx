/*
 * Draws the card shared by the recent customers and the sales sections. Both show the same leading
 * entries of controller.customers; the box callback alone decides which number stands at the end
 * of a row. CustomerRow turns that number and the phone into Persian digits and opens the customer
 * on a tap.
 */
import { ButtonBase } from '@mui/material';
import { boxBlueLightColor, boxBlueMediumColor, greyColor, purpleColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll8, radiusAll12, shadow } from '../../../Consts/measures';
import type { HomeController } from '../../../Controllers/Home/home_controller';
import type { CustomerModel } from '../../../Models/Customers/customers_model';
import { replaceFarsiNumber } from '../../../Utils/view_utils';
import { staggeredEntry } from './entry_animation';

/** How many customers the home's two cards show. */
export const LAST_CUSTOMERS = 3;

/** The square's letter: the name's first letter, upper-cased; a placeholder for an empty name. */
export function initialOf(name: string): string {
  // Array.from splits by code point, so a character outside the basic plane is not cut in half. "
  // ali" gives "a", and a name of spaces alone gives undefined.
  const first = Array.from(name.trim())[0];
  // Letters without case, such as "ر", come back unchanged.
  return first === undefined ? '؟' : first.toUpperCase();
}

/** A card of the first three customers; `box` is what the small box at the left holds. */
export function CustomerCard({
  controller,
  box,
  label,
}: {
  controller: HomeController;
  /**
   * Called once for each shown customer; one card passes the id, the other the purchase count.
   */
  box: (customer: CustomerModel) => number;
  label: string;
}) {
  // slice leaves the controller's array untouched and simply returns fewer entries when there are
  // fewer than three. No sorting happens here, so the controller's order decides who counts as
  // recent.
  const shown = controller.customers.slice(0, LAST_CUSTOMERS);
  // The minimum height is 3 * 7.5vh = 22.5vh, exactly three rows, so a card with one customer is
  // as tall as a full one. content-box keeps the vertical padding out of that figure.
  return (
    <ul
      aria-label={label}
      style={{
        listStyle: 'none',
        margin: '1vh 5vw 2vh',
        padding: '1vh 0',
        background: whiteColor,
        borderRadius: radiusAll12,
        boxShadow: shadow(),
        minHeight: `calc(${LAST_CUSTOMERS} * 7.5vh)`,
        boxSizing: 'content-box',
      }}
    >
      {shown.map((customer, index) => (
        <li key={customer.id} style={staggeredEntry(index)}>
          <CustomerRow controller={controller} customer={customer} box={box(customer)} />
        </li>
      ))}
    </ul>
  );
}

function CustomerRow({ controller, customer, box }: { controller: HomeController; customer: CustomerModel; box: number }) {
  // The numeric id is passed on as text: customer 4 calls goToSingle with "4".
  return (
    <ButtonBase
      onClick={() => controller.goToSingle(String(customer.id))}
      sx={{ width: '100%', height: '7.5vh', px: 2, gap: 1.5, justifyContent: 'flex-start', textAlign: 'right' }}
    >
      <span
        aria-hidden
        style={{
          width: '5vh',
          height: '5vh',
          flexShrink: 0,
          borderRadius: radiusAll8,
          background: boxBlueMediumColor,
          color: purpleColor,
          display: 'grid',
          placeItems: 'center',
          fontWeight: 700,
          fontSize: 18,
        }}
      >
        {initialOf(customer.name)}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ color: titleTextColor, fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {customer.name}
        </span>
        <span style={{ color: greyColor, fontSize: 13 }}>{replaceFarsiNumber(customer.phone)}</span>
      </span>
      <span
        style={{ minWidth: '4vh', padding: '2px 6px', borderRadius: radiusAll8, background: boxBlueLightColor, color: titleTextColor, fontSize: 13, textAlign: 'center' }}
      >
        {replaceFarsiNumber(String(box))}
      </span>
    </ButtonBase>
  );
}
