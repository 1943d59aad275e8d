/*
 * Runs the sweep's walks for operations in the search area.
 */
import { sweep } from './sweep';

sweep(['search']);
