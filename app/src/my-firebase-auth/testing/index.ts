export { AuthEmulator, EMULATOR_PROJECT_ID, type OobCode } from './auth-emulator';
