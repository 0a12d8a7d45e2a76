/*
 * Registers the cross-engine test for Chromium by calling engineTest at import.
 */
import { engineTest } from './engineTest';

engineTest('chromium');
