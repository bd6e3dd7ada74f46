export { PackageClient } from './package-client';
export type { PackageResponse } from './package-response';
export { RestFlashcardPackageAdapter } from './rest-flashcard-package-adapter';
