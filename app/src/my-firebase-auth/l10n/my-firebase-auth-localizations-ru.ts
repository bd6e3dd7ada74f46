import type { MyFirebaseAuthLocalizationsEntries } from './my-firebase-auth-localizations-entries';

export const myFirebaseAuthLocalizationsRu: MyFirebaseAuthLocalizationsEntries = {
  localeName: 'ru',
  accountExistsWithDifferentCredential:
    'Уже существует аккаунт с адресом электронной почты, утвержденным учетными данными.',
  authorizationCanceled: 'Авторизация отменена.',
  emailAlreadyInUse: 'Этот адрес электронной почты уже используется другим аккаунтом.',
  invalidCredential: 'Учетные данные сформированы неправильно или устарели.',
  invalidEmail: 'Адрес электронной почты неверно отформатирован.',
  invalidVerificationCode: 'Код верификации учетных данных недействителен.',
  invalidVerificationId: 'Идентификатор верификации учетных данных недействителен.',
  networkRequestFailed:
    'Извините, при обработке запроса произошла ошибка сети. Пожалуйста, проверьте подключение к интернету и попробуйте еще раз.',
  operationNotAllowed: 'Операция не разрешена.',
  requiresRecentLogin:
    'Эта операция чувствительна и требует недавней аутентификации. Войдите снова, прежде чем повторить этот запрос.',
  unauthenticated: 'Пожалуйста, войдите в систему!',
  userDisabled: 'Учетная запись пользователя была отключена администратором.',
  userNotFound:
    'Не найдена запись пользователя, соответствующая этому идентификатору. Пользователь может быть удален.',
  weakPassword: 'Пароль слишком простой.',
  wrongPassword: 'Неверный пароль или у пользователя нет пароля.',
};
