// The splash page, the first-run page and choosers, and the language and currency switchers.
import type { InAppPage, StructuredConfig } from '../../core';
import type {
  ActionName,
  ActionRecord,
  BlockTemplate,
  NamedAction,
} from '../../packages/block-contract';
import { color, spacing } from '../themeTokens';

/**
 * Spread into other style objects, never handed over directly, so a block's style is its own copy.
 */
const WHITE = { backgroundColor: color.white };
const PADDED_WHITE = { ...WHITE, paddingTop: spacing.md };
// An empty name stands for no next page.
const replacing = (action: ActionName | ''): ActionRecord => ({
  action,
  params: { replacePage: true },
});

/**
 * Without a style argument the spread adds nothing, so the attribute is absent instead of
 * undefined.
 */
function text(content: string, category: string, status: string, style?: object): BlockTemplate {
  return {
    name: 'dovetan/text',
    attributes: { content, category, status, ...(style && { style }) },
  };
}

// In line with the rows of the options chooser.
const ROW_INSET = { paddingHorizontal: 20 };

/**
 * Puts its blocks in a plain, non-scrolling group; the caller's style alone decides whether it
 * fills the screen or shrinks to its content.
 */
function column(rootContainerStyle: object, innerBlocks: BlockTemplate[]): BlockTemplate {
  return {
    name: 'dovetan/blocksView',
    attributes: { renderType: 'normal', rootContainerStyle },
    innerBlocks,
  };
}

/**
 * The two keys are separate: one names the item picked on this page, the other the stored value
 * that serves as default. The block id derives from the latter, so 'language' gives
 * 'language-chooser'. confirmButton's action relies on the choice made here.
 */
function chooser(
  selectItemKey: string,
  defaultReduxKey: string,
  dataSource: object,
): BlockTemplate {
  return {
    name: 'dovetan/OptionsChooser',
    clientId: `${defaultReduxKey}-chooser`,
    attributes: {
      viewSingle: true,
      selectItemKey,
      defaultReduxKey,
      mapValues: { items: '$root' },
      dataSource,
    },
  };
}

/**
 * Shared by the first-run chooser and the settings switcher, so both offer the same languages.
 */
const LANGUAGES = { source: 'local-language', attributes: { methodName: 'getLanguages' } };

/**
 * A missing or null currency setting, or one whose `currency` is not an array, gives an empty
 * list, so the chooser page still builds. The list is embedded in the page, hence fixed when the
 * page is built.
 */
function currencies(config: StructuredConfig) {
  const list = config.constants.CURRENCY_JSON?.currency;
  return { source: 'inline', attributes: { items: Array.isArray(list) ? list : [] } };
}

/**
 * Serves as fixed footer on the four chooser pages, outside their block lists. The pages differ in
 * label and action; the id and colours stay the same.
 */
function confirmButton(config: StructuredConfig, content: string, dovetanAction: ActionRecord) {
  const { PRIMARY_BUTTON_COLOR, PRIMARY_BUTTON_TEXT_COLOR } = config.colors;
  return {
    name: 'dovetan/ActionButton',
    clientId: 'chooser-confirm',
    contextValues: true,
    attributes: {
      content,
      wholeContainerStyle: { backgroundColor: PRIMARY_BUTTON_COLOR },
      fontColor: PRIMARY_BUTTON_TEXT_COLOR,
      dovetanAction,
    },
  };
}

/**
 * Aligning to the end pushes the heading down, so it sits directly above the white list instead of
 * at the top of the screen.
 */
const FILL_LIGHT = {
  flex: 1,
  justifyContent: 'flex-end',
  padding: spacing.md,
  backgroundColor: color.light,
};
// The first-run choosers fill the screen: the heading takes the space above the list.
const FIRST_RUN_PAGE = {
  headerShown: false,
  renderType: 'normal',
  contentContainerStyle: { flex: 1 },
};

/** The splash image, which moves on to the first-run page or the home page. */
export function SplashScreenPage(config: StructuredConfig): InAppPage {
  // Both ways out replace the page, so going back does not return to the splash. The block
  // receives both actions and the timeout; the choice between them is not made here.
  return {
    title: '',
    attributes: { headerShown: false },
    blocks: [
      column({ flex: 1 }, [
        {
          name: 'dovetan/splashScreen',
          clientId: 'splash-image',
          attributes: {
            src: config.dovetanImages.splashImage,
            dovetanAction: replacing('OPEN_INITIAL_INAPPPAGE'),
            homeAction: replacing('OPEN_HOME'),
            timeout: config.constants.SPLASH_SCREEN_TIMEOUT,
          },
        },
      ]),
    ],
  };
}

/** The first-run page: records the first start and opens the first chooser in its place. */
export function InitialInAppPage(config: StructuredConfig): InAppPage {
  // Language comes before currency, and the currency flag counts just when the language one is
  // off. With both on, next is the language chooser; with currency alone, the currency chooser;
  // with neither, it stays empty and homeAction is still supplied.
  const flags = config.displayHelper;
  let next: ActionName | '' = '';
  if (flags.shouldDisplayInitialLanguageSwitcher) next = 'OPEN_LANGUAGE_INITIAL_SWITCHER';
  else if (flags.shouldDisplayInitialCurrencySwitcher) next = 'OPEN_CURRENCY_INITIAL_SWITCHER';
  return {
    title: '',
    attributes: { headerShown: false },
    blocks: [
      column({ flex: 1 }, [
        {
          name: 'dovetan/InitialInAppPage',
          attributes: { nextAction: replacing(next), homeAction: replacing('OPEN_HOME') },
        },
      ]),
    ],
  };
}

/** The first-run language choice. */
export function InitialLanguageChooserPage(config: StructuredConfig): InAppPage {
  // checkRTL is the opposite of the currency flag. With the currency chooser enabled it is false
  // here, and InitialCurrencyChooserPage passes true instead; with it disabled this page passes
  // true. Changing one of the two pages means checking the other, or the check could run twice or
  // not at all.
  return {
    title: 'App Language',
    attributes: FIRST_RUN_PAGE,
    blocks: [
      column(FILL_LIGHT, [
        text('Language', 'pageHeading', 'dark'),
        text(
          `${config.constants.APP_NAME} Available in multiple languages`,
          'h1SubHeading',
          'grey',
        ),
      ]),
      column(PADDED_WHITE, [
        text('Choose language', 'bodySubText', 'grey', ROW_INSET),
        chooser('selectedLan', 'language', LANGUAGES),
      ]),
    ],
    fixedFooter: confirmButton(config, 'Continue', {
      action: 'SET_LANGUAGE',
      params: { checkRTL: !config.displayHelper.shouldDisplayInitialCurrencySwitcher },
    } satisfies NamedAction),
  };
}

/** The first-run currency choice. */
export function InitialCurrencyChooserPage(config: StructuredConfig): InAppPage {
  // Passes checkRTL as true without looking at a flag, since no further chooser follows in the
  // order InitialInAppPage sets.
  return {
    title: 'Choose currency',
    attributes: FIRST_RUN_PAGE,
    blocks: [
      column(FILL_LIGHT, [
        text('Currency', 'pageHeading', 'dark'),
        text(`${config.constants.APP_NAME} Available in multiple currency`, 'h1SubHeading', 'grey'),
      ]),
      column(PADDED_WHITE, [
        text('Choose your currency', 'bodySubText', 'grey', ROW_INSET),
        chooser('selectedCurrency', 'currency', currencies(config)),
      ]),
    ],
    fixedFooter: confirmButton(config, 'Save', {
      action: 'SET_CURRENCY',
      params: { checkRTL: true },
    } satisfies NamedAction),
  };
}

/**
 * Handed to the SET_ actions as customAction by both settings switchers, in place of the checkRTL
 * the first-run pages send.
 */
const RESET = { action: 'RESET', params: { replacePage: true } } satisfies NamedAction;

/** The language switcher of the settings page. */
export function LanguageSwitcherPage(config: StructuredConfig): InAppPage {
  // Sets no page attributes, so unlike the first-run choosers it does not turn the header off. The
  // list fills the page because there is no heading block above it.
  return {
    title: 'Change Language',
    blocks: [
      column({ flex: 1, ...WHITE }, [
        text('Change Language', 'bodySubText', 'grey', ROW_INSET),
        chooser('selectedLan', 'language', LANGUAGES),
      ]),
    ],
    fixedFooter: confirmButton(config, 'Save', {
      action: 'SET_LANGUAGE',
      params: { customAction: RESET },
    } satisfies NamedAction),
  };
}

/** The currency switcher of the settings page. */
export function CurrencySwitcherPage(config: StructuredConfig): InAppPage {
  // Mirrors LanguageSwitcherPage with the inline currency list; the choice takes effect through
  // the Save button's action, not on picking a row.
  return {
    title: 'Change Currency',
    blocks: [
      column({ flex: 1, ...WHITE }, [
        text('Change Currency', 'bodySubText', 'grey', ROW_INSET),
        chooser('selectedCurrency', 'currency', currencies(config)),
      ]),
    ],
    fixedFooter: confirmButton(config, 'Save', {
      action: 'SET_CURRENCY',
      params: { customAction: RESET },
    } satisfies NamedAction),
  };
}
