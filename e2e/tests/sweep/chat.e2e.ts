/*
 * Runs the shared sweep for the `chat` area alone.
 */
import { sweep } from './sweep';

sweep(['chat']);
