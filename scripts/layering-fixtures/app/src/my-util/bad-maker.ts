/*
 * A utility that imports lexiwell code, which maker libraries must not.
 */
import { bad } from '../lexiwell/domain/bad-domain';
export const alsoBad = bad;
