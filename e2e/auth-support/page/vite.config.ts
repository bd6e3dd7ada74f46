import { importNames } from '../../../app/import-names';

// The page imports the sign-in library by name, as the app does.
export default { resolve: { alias: importNames } };
