// The bundler resolves this module to deviceHaptics.native.ts on devices; this file is what the
// type checker (which knows no platform extensions) and the web build see.
export { deviceHaptics } from './deviceHaptics.web';
