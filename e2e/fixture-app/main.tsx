import { startApp } from '../../web/startApp';
import { registerFixtures } from './fixtures';

registerFixtures(new URLSearchParams(window.location.search).get('fixture') ?? 'default');
startApp();
