export { CustomState } from './custom-state';
