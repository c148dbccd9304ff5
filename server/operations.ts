/*
 * Joins the operation lists of the feature modules into one array and derives two lookups from it:
 * a map from method and word to the operation, and a set of the words alone. Both are built once,
 * when the module loads, so an operation pushed into the array later would not be found through
 * them.
 */
import { accountOperations } from './ops/account.ts';
import { automationOperations } from './ops/automation.ts';
import { birthdayOperations } from './ops/birthdays.ts';
import type { Operation } from './ops/common.ts';
import { customerOperations } from './ops/customers.ts';
import { deviceOperations } from './ops/devices.ts';
import { groupOperations } from './ops/groups.ts';
import { marketingOperations } from './ops/marketing.ts';
import { newCustomerOperations } from './ops/new_customer.ts';
import { paymentHistoryOperations } from './ops/payment_history.ts';
import { serviceOperations } from './ops/services.ts';
import { reportOperations } from './ops/reports.ts';
import { settingsOperations } from './ops/settings.ts';
import { signInOperations } from './ops/sign_in.ts';
import { smsTemplateOperations } from './ops/sms_templates.ts';

export type { Json, JsonObject, KeyKind, OpContext, Operation, Reply } from './ops/common.ts';
export { accountJson, templateJson } from './ops/common.ts';

// The shop API's operations, one file per feature under ops/, joined into one table from (method, word)
// to a handler.
export const operations: Operation[] = [
  ...signInOperations,
  ...accountOperations,
  ...settingsOperations,
  ...deviceOperations,
  ...customerOperations,
  ...birthdayOperations,
  ...smsTemplateOperations,
  ...serviceOperations,
  ...newCustomerOperations,
  ...marketingOperations,
  ...groupOperations,
  ...reportOperations,
  ...paymentHistoryOperations,
  ...automationOperations,
];

/**
 * Builds the key for storing and for looking up, so both sides must use it. The match is exact,
 * letter case included.
 */
export function operationKey(method: string, word: string): string {
  return `${method} ${word}`;
}

/**
 * If two operations share a method and word, the later one in the array silently replaces the
 * earlier.
 */
export const operationTable: ReadonlyMap<string, Operation> = new Map(
  operations.map((op) => [operationKey(op.method, op.word), op]),
);

/**
 * Lets a word that exists under another method be told from an unknown one.
 */
export const knownWords: ReadonlySet<string> = new Set(operations.map((op) => op.word));
