// Every registration of the store side and of the page definitions, in the app's fixed order:
// each registry filter holds its load-time callbacks before the first screen applies it.
import {
  logUserLogin,
  registerActionHandlers,
  registerPageTableDataSource,
  registerResponseTransforms,
  registerStoreDataSources,
} from '../store-backend';
import { pages, registerBlockRegistry, setSignInLoginEvent } from '../blocks-and-pages';

export { pages };

export function registerAppRegistrations(): void {
  registerActionHandlers();
  // The sign-in web views' watchers log a sign-in with the store side's analytics event.
  setSignInLoginEvent((reply) => logUserLogin(reply as never));
  registerStoreDataSources();
  registerResponseTransforms();
  registerBlockRegistry();
  registerPageTableDataSource(pages);
}
