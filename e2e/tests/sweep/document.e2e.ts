/*
 * Runs the shared sweep for the `document` area alone.
 */
import { sweep } from './sweep';

sweep(['document']);
