/*
 * Runs the sweep's walks for operations in the vault area.
 */
import { sweep } from './sweep';

sweep(['vault']);
