export type { Speech } from './speech';
export { WebSpeech, type SynthesisHost } from './web-speech';
