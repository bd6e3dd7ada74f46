export type {
  FlashcardPackage,
  PackageCard,
  PackageDeck,
  PackageDropped,
} from './flashcard-package';
export type { FlashcardPackageAdapter } from './flashcard-package-adapter';
export {
  packageImportPlan,
  partName,
  type LeftOutDeck,
  type PackageImportPlan,
  type PlannedDeck,
} from './package-import-plan';
