// Names a React type only, which is gone at run time.
import type { ReactNode } from 'react';
export type WordNode = ReactNode;
