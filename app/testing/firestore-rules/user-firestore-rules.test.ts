/*
 * Pins what the rules accept when a user writes their own document. The optional fields differ:
 * "activeWorkspaceId" may be null or absent, while "schemaVersion" may be absent but not null. The
 * cases start from one valid user and go through writeTable, so they hold for a create and for an
 * update.
 */
import { describeRules } from './rules-test-environment';
import {
  ABSENT,
  AT,
  KINDS,
  allows,
  changed,
  eachRequiredFieldMissing,
  refuses,
} from './valid-documents';
import { writeTable } from './write-table';

const { path, valid } = KINDS.user;
const user = valid();
/**
 * ABSENT removes the key, whereas null stores a null; the cases rely on that difference.
 */
const with_ = (changes: Record<string, unknown>) => changed(user, changes);

describeRules('user documents', 'demo-rules-users', (environment) => {
  // The path belongs to "alice", so the id "bob" is refused although it is a well-formed id. A
  // schema version is a whole number from 0 up: 0 passes, -1 and 1.5 do not.
  writeTable(environment, path, user, [
    allows('a new user without an active workspace', user),
    allows('a user with an active workspace', with_({ activeWorkspaceId: 'w1' })),
    allows('a user stored before the data layout was versioned', with_({ schemaVersion: ABSENT })),
    allows('a record without "activeWorkspaceId"', with_({ activeWorkspaceId: ABSENT })),
    allows('schema version 0', with_({ schemaVersion: 0 })),

    ...eachRequiredFieldMissing(user, ['id', 'lastInAppReviewDateTime', 'createdDateTime']),
    refuses('an unknown field', with_({ workspaceCount: 1 })),
    refuses('the id of another user', with_({ id: 'bob' })),
    refuses('an empty active workspace id', with_({ activeWorkspaceId: '' })),
    refuses('an active workspace id that is not a string', with_({ activeWorkspaceId: 1 })),
    refuses('a negative schema version', with_({ schemaVersion: -1 })),
    refuses('a schema version that is not whole', with_({ schemaVersion: 1.5 })),
    refuses('a schema version as a string', with_({ schemaVersion: '1' })),
    refuses('a null schema version', with_({ schemaVersion: null })),
    refuses('a review time as an ISO text', with_({ lastInAppReviewDateTime: '2025-01-01' })),
    refuses('a null review time', with_({ lastInAppReviewDateTime: null })),
    refuses('a creation time in milliseconds', with_({ createdDateTime: AT.toMillis() })),
  ]);
});
