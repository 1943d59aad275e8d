/*
 * Runs the sweep's walks for operations in the people area.
 */
import { sweep } from './sweep';

sweep(['people']);
