/*
 * Runs the sweep's walks for operations in the start area.
 */
import { sweep } from './sweep';

sweep(['start']);
