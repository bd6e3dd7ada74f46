import type { MessageKey } from './messages.js';

/** A request refused with a status and a text the user can read; becomes an error body. */
export class Refusal extends Error {
  override readonly name = 'Refusal';

  constructor(
    readonly statusCode: 400 | 401 | 404 | 429,
    readonly messageKey: MessageKey,
    readonly code: number | null = null,
  ) {
    super(messageKey);
  }
}

/** The body of every refused request. */
export interface ErrorResponse {
  readonly code: number | null;
  readonly message: string;
}

export const errorResponseSchema = {
  type: 'object',
  required: ['code', 'message'],
  properties: {
    code: { type: ['integer', 'null'] },
    message: { type: 'string' },
  },
} as const;
