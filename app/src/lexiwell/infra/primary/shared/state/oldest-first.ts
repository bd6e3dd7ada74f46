import { Direction, Order } from '@paging-commons';

/** Lists of workspaces and decks show the oldest first. */
export const OLDEST_FIRST = new Order('createdDateTime', Direction.asc);
