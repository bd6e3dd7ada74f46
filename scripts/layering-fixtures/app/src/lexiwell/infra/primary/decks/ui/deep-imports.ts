// The name resolves to the real app/src, as the app's own imports do.
import { CustomStateMixin } from '@my-util/state/custom-state-mixin';
import { CustomState } from '../../../../../my-util/state/custom-state';
export const deep = [CustomState, CustomStateMixin];
