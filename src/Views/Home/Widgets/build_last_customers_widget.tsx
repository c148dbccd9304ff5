import type { HomeController } from '../../../Controllers/Home/home_controller';
import { CustomerCard } from './customer_rows';

/** The three most recent customers, with their ids. */
export function BuildLastCustomersWidget({ controller }: { controller: HomeController }) {
  return <CustomerCard controller={controller} box={(c) => c.id} label="آخرین مشتریان" />;
}
