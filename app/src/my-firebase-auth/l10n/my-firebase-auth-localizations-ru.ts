/*
 * Holds the Russian wording of the authentication failures in one object that is built when the
 * module is first evaluated. That happens when the catalog's 'ru' loader runs its dynamic import;
 * later imports get the same module instance and so the same object. The declared type makes the
 * compiler compare the keys with the shared entries.
 */
import type { MyFirebaseAuthLocalizationsEntries } from './my-firebase-auth-localizations-entries';

/**
 * The name is part of the contract with the 'ru' loader, which reads it from the imported module.
 * `localeName` has to stay in step with that row's key, and `authorizationCanceled` with the
 * literal in the test.
 */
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
  popupBlocked:
    'Браузер заблокировал окно входа. Разрешите всплывающие окна для этого сайта и попробуйте еще раз.',
  requiresRecentLogin:
    'Эта операция чувствительна и требует недавней аутентификации. Войдите снова, прежде чем повторить этот запрос.',
  tooManyRequests:
    'Слишком много попыток с этого устройства. Пожалуйста, подождите немного и попробуйте еще раз.',
  unauthenticated: 'Пожалуйста, войдите в систему!',
  unknownError: 'Что-то пошло не так. Пожалуйста, попробуйте еще раз.',
  userDisabled: 'Учетная запись пользователя была отключена администратором.',
  userNotFound:
    'Не найдена запись пользователя, соответствующая этому идентификатору. Пользователь может быть удален.',
  weakPassword: 'Пароль слишком простой.',
  wrongPassword: 'Неверный пароль или у пользователя нет пароля.',
};
