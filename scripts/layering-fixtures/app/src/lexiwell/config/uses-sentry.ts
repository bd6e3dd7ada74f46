/*
 * Imports the Sentry SDK outside its reporter, which the check reports.
 */
import { captureException } from '@sentry/browser';
export const report = captureException;
