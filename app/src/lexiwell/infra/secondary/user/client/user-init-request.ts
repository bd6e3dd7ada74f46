import {
  type DateTime,
  type Duration,
  DateTimeStringConverter,
  ZoneOffsetStringConverter,
} from '@my-util/type';

/** Registers a user with the backend: the device's offset and the user's creation instant. */
export class UserInitRequest {
  constructor(
    readonly zoneOffset: Duration,
    readonly createdDate: DateTime,
  ) {}

  toJson(): { zoneOffset: string; createdDate: string } {
    return {
      zoneOffset: ZoneOffsetStringConverter.toJson(this.zoneOffset),
      createdDate: DateTimeStringConverter.toJson(this.createdDate.toUtc()),
    };
  }
}
