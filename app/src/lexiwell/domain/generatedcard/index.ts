export { GeneratedCard, type GeneratedCardFields } from './generated-card';
export type { GeneratedCardAdapter } from './generated-card-adapter';
export { GeneratedCardService } from './generated-card-service';
