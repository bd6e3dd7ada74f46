import type { LocalizableException, LocalizationContext } from '@my-util/localizable-exception';
import { localize } from '@lexiwell/domain/localized';

/**
 * Deleting the account stopped before the account itself was deleted. The account still works
 * (signed in, with a fresh empty record); data deleted before the failure stays deleted.
 */
export class UserDeletionIncompleteException extends Error implements LocalizableException {
  override readonly name = 'UserDeletionIncompleteException';

  constructor(override readonly cause: unknown) {
    super('The account was not deleted', { cause });
  }

  localizedMessage(context: LocalizationContext): string {
    return localize(
      {
        en: 'Your account could not be deleted. You can keep using it, but some of your data may already have been deleted. Please try again.',
        tr: 'Hesabınız silinemedi. Kullanmaya devam edebilirsiniz, ancak verilerinizin bir kısmı silinmiş olabilir. Lütfen yeniden deneyin.',
      },
      context,
    );
  }
}
