/*
 * Checks that the small page table for the first screen agrees with the full one. Both tables are
 * built from the same config and their records compared as text, once for each form the home page
 * can take. Further cases follow a home record to the page its first tab opens, and use the
 * compiler to check which ids and builders are accepted.
 */
import { describe, expect, it } from 'vitest';
import type { InAppPage } from '../../core';
import { configWith } from '../testing/configWith';
import { DrawerMenuPage } from './drawerPages';
import { createFirstPages, FIRST_PAGE_IDS } from './firstPageTable';
import { firstTabPageId, HomePage, HomeTabsPage } from './homePages';
import type { PageBuilder } from './pageRecords';
import { createPages } from './pageTable';
import type { FirstScreenPageId, FirstScreenRecord } from './pageTableRows';

/** A record as text, its functions by their source (records built twice hold new functions). */
const recordText = (page: InAppPage | undefined) =>
  JSON.stringify(page, (_key, value: unknown) =>
    typeof value === 'function' ? String(value) : value,
  );

/**
 * The option picks the form of the home record, so the tests that run over this list cover both.
 */
const HOME_SWITCHES = [
  ['bottom tabs', { OPEN_CATEGORY_HOME: '0' }],
  ['the category list', { OPEN_CATEGORY_HOME: '1' }],
] as const;

describe('the pages the first screen builds', () => {
  it('are the marked rows of the page table', () => {
    expect(FIRST_PAGE_IDS).toEqual(['home', 'HomePage', 'DrawerMenu']);
  });

  it.each(HOME_SWITCHES)('are the page table’s own records with home as %s', (_, options) => {
    const config = configWith(options);
    const whole = createPages(config);
    const first = createFirstPages(config);
    // Compared as an ordered list: a missing, extra or moved id fails. The id given to `expect` in
    // the loop below names the record that differs.
    expect(Object.keys(first)).toEqual(FIRST_PAGE_IDS);
    for (const id of FIRST_PAGE_IDS) expect(recordText(first[id]), id).toBe(recordText(whole[id]));
  });

  it.each(HOME_SWITCHES)('hold the page home shows first with home as %s', (_, options) => {
    const home = createPages(configWith(options)).home;
    // A home record without a first-tab page gives undefined; home itself is then the page shown
    // first, hence the fallback.
    expect(FIRST_PAGE_IDS).toContain(firstTabPageId(home) ?? 'home');
  });

  it('are checked against their builders and rows by the compiler', () => {
    // @ts-expect-error the home row may choose ProductScrollerPage, which has no builder here
    const missing = { HomeTabsPage, HomePage, DrawerMenuPage } satisfies Record<
      FirstScreenRecord,
      PageBuilder
    >;
    // @ts-expect-error the login page is not drawn on the first screen
    const notFirst: FirstScreenPageId = 'LoginPage';
    // The accepted counterpart: without a directive, this line has to compile.
    const first: FirstScreenPageId = 'DrawerMenu';
    expect([Object.keys(missing), notFirst, first]).toHaveLength(3);
  });
});

describe('the first tab’s page of a home record', () => {
  // The 'Shop' case spells out the path: tabs block, first tab item, its nested action block, then
  // `action.params.value`. A record that breaks off earlier gives undefined instead of throwing.
  it.each<[string, unknown, string | undefined]>([
    ['no record', undefined, undefined],
    ['no tabs', { blocks: [{ name: 'dovetan/text' }] }, undefined],
    [
      'a first tab nesting a page',
      {
        blocks: [
          {
            name: 'dovetan/tabs',
            innerBlocks: [
              {
                name: 'dovetan/tab-item',
                innerBlocks: [
                  {
                    name: 'dovetan/actionBlock',
                    attributes: { action: { params: { value: 'Shop' } } },
                  },
                ],
              },
            ],
          },
        ],
      },
      'Shop',
    ],
    [
      'a first tab nesting nothing',
      { blocks: [{ name: 'dovetan/tabs', innerBlocks: [{ name: 'dovetan/tab-item' }] }] },
      undefined,
    ],
  ])('is read from %s', (_, home, id) => {
    expect(firstTabPageId(home as InAppPage | undefined)).toBe(id);
  });
});
