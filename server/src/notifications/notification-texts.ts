/*
 * Words the daily grant's notification: Turkish for `tr`, English otherwise, where 1 gives "1
 * token" and 5 gives "5 tokens".
 */
import type { ResponseLanguage } from '../http/language.js';

export interface NotificationText {
  readonly title: string;
  readonly content: string;
}

export function dailyTokensText(tokens: number, language: ResponseLanguage): NotificationText {
  return language === 'tr'
    ? { title: 'Günlük jetonlar kazanıldı', content: `Bugün için ${tokens} jeton kazandınız.` }
    : {
        title: 'Daily tokens earned',
        content: `You have earned ${tokens} ${tokens === 1 ? 'token' : 'tokens'} for today.`,
      };
}
