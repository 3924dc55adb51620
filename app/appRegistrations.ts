// Every registration of the store side and of the page definitions, in the app's fixed order:
// each registry filter holds its load-time callbacks before the first screen applies it.
import {
  registerActionHandlers,
  registerPageTableDataSource,
  registerResponseTransforms,
  registerStoreDataSources,
} from '../store-backend';
import { pages, registerBlockRegistry } from '../blocks-and-pages';

export { pages };

export function registerAppRegistrations(): void {
  registerActionHandlers();
  registerStoreDataSources();
  registerResponseTransforms();
  registerBlockRegistry();
  registerPageTableDataSource(pages);
}
