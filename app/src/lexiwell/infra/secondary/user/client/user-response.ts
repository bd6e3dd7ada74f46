/*
 * Turns the JSON body of the user endpoints into typed values and maps these to the domain's
 * BackendUser. fromJson checks the members and parses the offset and the date in one pass, so a
 * malformed body fails there and toBackendUser can copy without checks. The id and createdDate
 * must be present although the domain object does not take them.
 */
import {
  type DateTime,
  type Duration,
  DateTimeStringConverter,
  ZoneOffsetStringConverter,
} from '@my-util/type';
import { BackendUser } from '@lexiwell/domain/user/backend-user';
import { integer, map, object, readBody, string } from '@lexiwell/infra/secondary/rest/json-reader';

export interface TokenInfoResponse {
  /** Generation tokens the user has left. */
  readonly remaining: number;
}

export interface UserResponse {
  readonly id: string;
  readonly tokenInfo: TokenInfoResponse;
  readonly unseenNotifications: number;
  readonly zoneOffset: Duration;
  readonly createdDate: DateTime;
}

const tokenInfoResponse = object({ remaining: integer });

const userResponse = object({
  id: string,
  tokenInfo: tokenInfoResponse,
  unseenNotifications: integer,
  zoneOffset: map(string, (text) => ZoneOffsetStringConverter.fromJson(text)),
  createdDate: map(string, (text) => DateTimeStringConverter.fromJson(text)),
});

/**
 * Shares its name with the interface: types and values live in separate namespaces, so one import
 * brings both.
 */
export const UserResponse = {
  fromJson(json: unknown): UserResponse {
    return readBody(userResponse, json, 'UserResponse');
  },

  toBackendUser(response: UserResponse): BackendUser {
    return new BackendUser({
      remainingTokens: response.tokenInfo.remaining,
      zoneOffset: response.zoneOffset,
      unseenNotifications: response.unseenNotifications,
    });
  },
};
