/*
 * Domain code that breaks two rules: it imports an adapter and React.
 */
import { adapter } from '../infra/secondary/card-adapter';
import { useState } from 'react';
export const bad = [adapter, useState];
