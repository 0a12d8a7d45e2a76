/*
 * Calls engineTest once, while this module loads, with webkit as the engine name.
 */
import { engineTest } from './engineTest';

engineTest('webkit');
