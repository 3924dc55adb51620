// What the first screen needs before the rest of the app has loaded: the store and its client,
// the store's data sources and reply transforms, the page table's first pages and the first
// page's blocks. Store replies are kept for the whole app's first screen from here on, and the
// first page's data is asked for as soon as the stored state is back.
import './baseSetup';
import {
  holdStartupReplies,
  registerPageTableDataSource,
  registerResponseTransforms,
  registerStoreDataSources,
} from '../store-backend';
import { firstPages, registerFirstPageBlocks } from '../blocks-and-pages';
import { loadTabView } from '../packages/uikit';
import { prefetchFirstPageData } from './prefetchFirstPageData';
import { persistor } from './storeSetup';

registerStoreDataSources();
registerResponseTransforms();
// A page the first screen lacks (another tab, say) waits for the whole table.
registerPageTableDataSource(firstPages, { partial: true });
registerFirstPageBlocks();
// The home screen is a tabs page: its tab view is asked for beside the start-up code.
loadTabView().catch(() => undefined);
holdStartupReplies();

function whenRestored(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** Settles once the first page's data has been asked for and answered (or could not be). */
export const firstPageDataAsked: Promise<void> = whenRestored()
  .then(() => prefetchFirstPageData())
  .catch(() => undefined);
