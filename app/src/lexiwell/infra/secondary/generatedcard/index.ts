export { GenerateCardRequest } from './generate-card-request';
export { GeneratedCardClient } from './generated-card-client';
export type { GeneratedCardResponse } from './generated-card-response';
export { RestGeneratedCardAdapter, toGeneratedCard } from './rest-generated-card-adapter';
