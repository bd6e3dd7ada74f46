import type { RequestFailure } from './request-failure';
import {
  languageCodeOf,
  type LocalizableException,
  type LocalizationContext,
} from '@my-util/localizable-exception';
import type { ErrorResponse } from './error-response';
import { ReplacedFailure } from './replaced-failure';

const unreadableRefusal: Readonly<Record<string, string>> = {
  en: 'The request could not be completed. Please try again later.',
  tr: 'İstek tamamlanamadı. Lütfen daha sonra tekrar deneyin.',
};

/**
 * A refusal the user can act on (status 400, 404 or 429). Its text is the backend's own,
 * already in the language the request asked for. A refusal whose body is not an error object
 * (a proxy's page, say) carries no `errorResponse` and describes itself with a general text.
 */
export class MessageError extends ReplacedFailure implements LocalizableException {
  override readonly name = 'MessageError';

  constructor(
    failure: RequestFailure,
    readonly errorResponse: ErrorResponse | null,
  ) {
    super(failure);
  }

  localizedMessage(context: LocalizationContext): string {
    if (this.errorResponse) return this.errorResponse.message;
    return unreadableRefusal[languageCodeOf(context.locale)] ?? unreadableRefusal['en'] ?? '';
  }
}
