/*
 * Registers the shared phone flow test, with its hooks, for Firefox on load.
 */
import { engineTest } from './engineTest';

engineTest('firefox');
