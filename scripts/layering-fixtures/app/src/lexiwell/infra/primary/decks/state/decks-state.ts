/*
 * Screen state that breaks two rules, importing an adapter and React.
 */
import { adapter } from '../../../secondary/card-adapter';
import { createElement } from 'react';
export const s = [adapter, createElement];
