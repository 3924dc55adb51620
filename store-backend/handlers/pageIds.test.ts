// Page ids that the compiler checks: code that opens or names a page by a misspelt id is a type
// error, so `npm run typecheck` fails on it before any test runs.
import { describe, expect, it } from 'vitest';
import { chosenRecords, type PageId } from '../../blocks-and-pages';
import { Config, DRAWER_MENU_PAGE_ID, HOME_PAGE_ID } from '../../core';
import { openPage, paramsThenValue, valueThenParams } from './openingRecords';

// Never called: only compiled.
export function misspeltPageIdsDoNotCompile(): void {
  // @ts-expect-error a page id that the page table does not have
  openPage({ value: 'WooCommerceKart' });
  // @ts-expect-error the id that an opener puts last, misspelt
  void paramsThenValue(undefined, 'OrderDetial');
  // @ts-expect-error the id that an opener puts first, in the wrong case
  void valueThenParams('dynamicForm', undefined);
  // @ts-expect-error a record literal that names its page
  const record = { action: 'OPEN_INAPP_PAGE', params: { value: 'LogInPage' satisfies PageId } };
  void record;
}

describe('page ids', () => {
  it('that the engine and the openers name are rows of the page table', () => {
    const ids = chosenRecords(Config).map(([id]) => id);
    const named: PageId[] = [
      HOME_PAGE_ID,
      DRAWER_MENU_PAGE_ID,
      'Checkout',
      'LoginPage',
      'OrderList',
    ];
    for (const id of named) expect(ids).toContain(id);
  });
});
