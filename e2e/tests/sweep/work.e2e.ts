/*
 * Passes the names 'check-out' and 'import' to the shared sweep.
 */
import { sweep } from './sweep';

sweep(['check-out', 'import']);
