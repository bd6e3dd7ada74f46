import { dateTimeFormat, type DateTimeFormat } from '@my-util/type';

/** Values shared by several screens. */
export const Constants = {
  /** The date and time of the default locale, e.g. "1/31/2024 14:05:09" in English. */
  get dateTimeFormat(): DateTimeFormat {
    return dateTimeFormat();
  },
};
