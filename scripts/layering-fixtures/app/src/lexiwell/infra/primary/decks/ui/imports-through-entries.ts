/*
 * Reaches the library's index both by name and by relative path.
 */
import { CustomStateMixin } from '@my-util/state';
import { CustomState } from '../../../../../my-util/state';
export const entries = [CustomState, CustomStateMixin];
