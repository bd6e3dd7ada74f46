export type { Bootstrapable } from './bootstrapable';
export { Bootstrapper } from './bootstrapper';
