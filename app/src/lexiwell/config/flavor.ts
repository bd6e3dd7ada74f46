/** Build flavors: `production` runs on a real Firebase project; `local` on the emulator and loopback server. */
export enum Flavor {
  production = 'production',
  local = 'local',
}
