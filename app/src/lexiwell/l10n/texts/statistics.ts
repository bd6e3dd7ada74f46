/**
 * Texts of the progress screen. They travel with the screen, which loads only when it is opened,
 * so they are a catalog of their own (`StatisticsLocalizations`), not part of `AppLocalizations`.
 * Numbers, shares and dates come formatted for the language.
 */
export const statisticsEn = {
  localeName: 'en',
  statisticsPageTitle: 'Statistics',
  statisticsPageBack: 'Back',
  statisticsPageDeck: 'Deck',
  statisticsPageAllDecks: 'All decks',
  statisticsPageEmpty: 'Your progress will show here after your first exercise.',
  statisticsPageToday: 'Today',
  // `count` only picks the noun and `text` is what is shown, because a formatted number such as
  // "1,204" cannot be compared with 1. Both must stand for the same number: (1204, "1,204") gives
  // "1,204 answers".
  statisticsPageAnswers(count: number, text: string): string {
    return count === 1 ? `${text} answer` : `${text} answers`;
  },
  // `share` carries its own percent sign, since its place depends on the language: "85%" gives
  // "85% right".
  statisticsPageRightShare(share: string): string {
    return `${share} right`;
  },
  statisticsPageNoAnswerToday: 'No answers yet today',
  statisticsPageStudyDays: 'Study days',
  // `of` is the length of the period, not the days missed: ("12", "30") gives "12 of the last 30
  // days".
  statisticsPageStudyDaysValue(studied: string, of: string): string {
    return `${studied} of the last ${of} days`;
  },
  statisticsPageCalendar: 'Study calendar',
  // The 26 weeks are fixed in the sentence, so a calendar of another length needs this text and
  // the Turkish one changed with it.
  statisticsPageCalendarSummary(answers: string, days: string): string {
    return `${answers} answers on ${days} days in the last 26 weeks`;
  },
  // No noun is added here, so `answers` has to bring its own, for instance the result of
  // `statisticsPageAnswers`: "May 4: 3 answers".
  statisticsPageCalendarDay(date: string, answers: string): string {
    return `${date}: ${answers}`;
  },
  statisticsPageLess: 'Less',
  statisticsPageMore: 'More',
  statisticsPageForecast: 'Due in the next 30 days',
  // Takes the formatted count as text, and the wording is the same for one card or many.
  statisticsPageOverdue(count: string): string {
    return `${count} overdue`;
  },
  // The 30 days stand in this sentence and in the `statisticsPageForecast` heading, so the two
  // have to change together.
  statisticsPageForecastSummary(due: string): string {
    return `${due} cards come due in the next 30 days`;
  },
  statisticsPageDay: 'Day',
  statisticsPageCardsDue: 'Cards due',
  statisticsPageRetention: 'True retention',
  // Expects a share already formatted for the language, as `statisticsPageRightShare` does: "90%"
  // gives "Target 90%".
  statisticsPageTarget(share: string): string {
    return `Target ${share}`;
  },
  // The share comes first and the number it is a share of second: ("91%", "240") gives "91% of 240
  // reviews remembered in the last 12 weeks". The 12 weeks are repeated in
  // `statisticsPageNoReviews`.
  statisticsPageRetentionSummary(share: string, reviews: string): string {
    return `${share} of ${reviews} reviews remembered in the last 12 weeks`;
  },
  statisticsPageNoReviews: 'No reviews of learned cards in the last 12 weeks yet',
  statisticsPageWeekOf: 'Week of',
  statisticsPageReviews: 'Reviews',
  statisticsPageRemembered: 'Remembered',
  statisticsPagePhases: 'Cards by phase',
  statisticsPagePhase: 'Phase',
  statisticsPageCards: 'Cards',
  statisticsPagePhaseNew: 'New',
  statisticsPagePhaseLearning: 'Learning',
  statisticsPagePhaseReview: 'Review',
  statisticsPagePhaseRelearning: 'Relearning',
  statisticsPageKnownWords: 'Words known now',
  // "about" marks the number as an estimate: the hint below explains it as a sum of chances, so
  // three cards at 0.9, 0.8 and 0.5 add up to 2.2 words.
  statisticsPageKnownWordsValue(count: string): string {
    return `about ${count}`;
  },
  statisticsPageKnownWordsHint: "The sum of each card's chance of being recalled now.",
};

/**
 * The Turkish object below is checked against this type; `localeName` widens to `string`, so 'tr'
 * is accepted there.
 */
export type StatisticsTexts = typeof statisticsEn;

/**
 * Kept beside the English object rather than in the `tr` folder. The annotation makes a missing
 * key, a misspelt key or a method with an unfit signature a compile error.
 */
export const statisticsTr: StatisticsTexts = {
  localeName: 'tr',
  statisticsPageTitle: 'İstatistikler',
  statisticsPageBack: 'Geri',
  statisticsPageDeck: 'Deste',
  statisticsPageAllDecks: 'Tüm desteler',
  statisticsPageEmpty: 'İlerlemen ilk alıştırmandan sonra burada görünecek.',
  statisticsPageToday: 'Bugün',
  // A Turkish noun stays singular after a number, so the count is not needed and "1" and "5" both
  // take "cevap". The parameter has to stay, because callers pass `text` second.
  statisticsPageAnswers(_count: number, text: string): string {
    return `${text} cevap`;
  },
  // The share is again used as passed; Turkish writes the sign first, so "%85" gives "%85 doğru".
  statisticsPageRightShare(share: string): string {
    return `${share} doğru`;
  },
  statisticsPageNoAnswerToday: 'Bugün henüz cevap yok',
  statisticsPageStudyDays: 'Çalışılan günler',
  // Turkish names the period first, so the arguments appear in reverse order: ("12", "30") gives
  // "Son 30 günde 12 gün".
  statisticsPageStudyDaysValue(studied: string, of: string): string {
    return `Son ${of} günde ${studied} gün`;
  },
  statisticsPageCalendar: 'Çalışma takvimi',
  // Days come before answers in the sentence, but the parameters keep the English order so that
  // callers need not know the language.
  statisticsPageCalendarSummary(answers: string, days: string): string {
    return `Son 26 haftada ${days} günde ${answers} cevap`;
  },
  statisticsPageCalendarDay(date: string, answers: string): string {
    return `${date}: ${answers}`;
  },
  statisticsPageLess: 'Az',
  statisticsPageMore: 'Çok',
  statisticsPageForecast: 'Önümüzdeki 30 günün tekrarları',
  statisticsPageOverdue(count: string): string {
    return `${count} gecikmiş`;
  },
  // The fixed 30 days match the English sentence and the Turkish forecast heading.
  statisticsPageForecastSummary(due: string): string {
    return `Önümüzdeki 30 günde ${due} kartın tekrarı geliyor`;
  },
  statisticsPageDay: 'Gün',
  statisticsPageCardsDue: 'Tekrarı gelen kart',
  statisticsPageRetention: 'Gerçek hatırlama oranı',
  statisticsPageTarget(share: string): string {
    return `Hedef ${share}`;
  },
  // The total is named before the share here: ("%91", "240") gives "Son 12 haftada 240 tekrarın
  // %91 kadarı hatırlandı". The word "kadarı" carries the case ending, so none has to be fitted to
  // the number.
  statisticsPageRetentionSummary(share: string, reviews: string): string {
    return `Son 12 haftada ${reviews} tekrarın ${share} kadarı hatırlandı`;
  },
  statisticsPageNoReviews: 'Son 12 haftada henüz öğrenilmiş kart tekrarı yok',
  statisticsPageWeekOf: 'Hafta başı',
  statisticsPageReviews: 'Tekrar',
  statisticsPageRemembered: 'Hatırlanan',
  statisticsPagePhases: 'Aşamalarına göre kartlar',
  statisticsPagePhase: 'Aşama',
  statisticsPageCards: 'Kart',
  statisticsPagePhaseNew: 'Yeni',
  statisticsPagePhaseLearning: 'Öğreniliyor',
  statisticsPagePhaseReview: 'Tekrarda',
  statisticsPagePhaseRelearning: 'Yeniden öğreniliyor',
  statisticsPageKnownWords: 'Şu an bilinen kelimeler',
  // Like the English text, it keeps the word for "about", because the value is an estimate.
  statisticsPageKnownWordsValue(count: string): string {
    return `yaklaşık ${count}`;
  },
  statisticsPageKnownWordsHint: 'Her kartın şu an hatırlanma olasılıklarının toplamı.',
};
