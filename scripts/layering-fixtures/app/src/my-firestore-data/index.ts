export { Repository } from './repository';
