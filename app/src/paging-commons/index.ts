export { ArgumentError } from './argument-error';
export { Direction } from './direction';
export { Order, Sort } from './order';
export { PageRequest, type Pageable } from './pageable';
export { Chunk, SliceImpl, type Slice } from './slice';
