import type { HomeController } from '../../../Controllers/Home/home_controller';
import { CustomerCard } from './customer_rows';

/** The same three customers, with their purchase counts. */
export function BuildLastSellWidget({ controller }: { controller: HomeController }) {
  return <CustomerCard controller={controller} box={(c) => c.count} label="فروش ها" />;
}
