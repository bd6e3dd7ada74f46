import { integer, nullable, object, readBody, string } from './json-reader';

const errorResponse = object({ code: nullable(integer), message: string });

/** The body of a refused request: the text the backend wants the user to see. */
export class ErrorResponse {
  constructor(readonly message: string) {}

  /** Reads the body; "code" must be an integer or null when present, and is not kept. */
  static fromJson(json: unknown): ErrorResponse {
    return new ErrorResponse(readBody(errorResponse, json, 'ErrorResponse').message);
  }
}
