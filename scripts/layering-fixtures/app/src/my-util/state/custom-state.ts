/**
 * Is the class that the deep and the index imports both reach.
 */
export class CustomState {}
