/*
 * Supplies the Spanish texts for authentication failures as one constant object of fixed strings
 * without placeholders. The catalog in my-firebase-auth-localizations.ts reaches it by a dynamic
 * import under the key 'es' and then reads the export by name. The type import is erased at
 * compile time, so loading this module pulls in no other one.
 */
import type { MyFirebaseAuthLocalizationsEntries } from './my-firebase-auth-localizations-entries';

/**
 * The loader reads this exact export name, so a rename has to be made there too. `localeName`
 * repeats the catalog key 'es'. The text of `authorizationCanceled` is compared word for word in
 * to-auth-exception.test.ts.
 */
export const myFirebaseAuthLocalizationsEs: MyFirebaseAuthLocalizationsEntries = {
  localeName: 'es',
  accountExistsWithDifferentCredential:
    'Ya existe una cuenta con la dirección de correo electrónico afirmada por la credencial.',
  authorizationCanceled: 'Autorización cancelada.',
  emailAlreadyInUse: 'La dirección de correo electrónico ya está en uso por otra cuenta.',
  invalidCredential: 'La credencial está malformada o ha caducado.',
  invalidEmail: 'La dirección de correo electrónico está mal formateada.',
  invalidVerificationCode: 'El código de verificación de la credencial no es válido.',
  invalidVerificationId: 'El ID de verificación de la credencial no es válido.',
  networkRequestFailed:
    'Lo siento, se produjo un error de red al procesar la solicitud. Por favor, comprueba tu conexión a Internet e intenta nuevamente.',
  operationNotAllowed: 'Operación no permitida.',
  popupBlocked:
    'El navegador bloqueó la ventana de inicio de sesión. Permite las ventanas emergentes para este sitio e inténtalo de nuevo.',
  requiresRecentLogin:
    'Esta operación es sensible y requiere autenticación reciente. Inicia sesión de nuevo antes de volver a intentar esta solicitud.',
  tooManyRequests:
    'Demasiados intentos desde este dispositivo. Espera un momento e inténtalo de nuevo.',
  unauthenticated: '¡Por favor, inicia sesión!',
  unknownError: 'Algo salió mal. Inténtalo de nuevo.',
  userDisabled: 'La cuenta de usuario ha sido desactivada por un administrador.',
  userNotFound:
    'No existe ningún registro de usuario correspondiente a este identificador. Es posible que el usuario haya sido eliminado.',
  weakPassword: 'La contraseña es demasiado débil.',
  wrongPassword: 'La contraseña no es válida o el usuario no tiene una contraseña.',
};
