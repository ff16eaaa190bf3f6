/*
 * Gives importers the chooser's type, while the platform-suffixed siblings hold the
 * implementations.
 */
import type { AccountChooser } from './identityTokens';

export declare const defaultAccountChooser: AccountChooser;
