import { startApp } from '../../web/startApp';
import { registerFixtures } from './fixtures';
import { registerKitFixtures } from './kitFixtures';

const selection = new URLSearchParams(window.location.search).get('fixture') ?? 'default';
registerFixtures(selection);
registerKitFixtures(selection);
startApp();
