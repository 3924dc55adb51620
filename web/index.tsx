/*
 * Starts the app as soon as the page loads this module.
 */
import { startApp } from './startApp';

startApp();
