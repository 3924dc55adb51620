/*
 * Picks the fixture set from the address's query, registers all three sets in wrapping order, then
 * starts the app.
 */
import { startApp } from '../../web/startApp';
import { registerFixtures } from './fixtures';
import { registerKitFixtures } from './kitFixtures';
import { registerLegacyFixtures } from './legacyFixtures';

const selection = new URLSearchParams(window.location.search).get('fixture') ?? 'default';
registerFixtures(selection);
registerKitFixtures(selection);
registerLegacyFixtures(selection);
startApp();
